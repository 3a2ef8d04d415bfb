import { getCurrentDate } from './date';

describe('getCurrentDate', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Late evening local time: a UTC-based date would be a day off in many zones.
    jest.setSystemTime(new Date(2024, 2, 1, 23, 45, 10));
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it.each([
    [undefined, '2024-03-01'],
    ['YYYY-MM-DD HH:mm', '2024-03-01 23:45'],
    ['dddd, MMM Do', 'Friday, Mar 1st'],
  ])('format %j -> %j', (format, expected) => {
    expect(getCurrentDate(format)).toBe(expected);
  });
});
