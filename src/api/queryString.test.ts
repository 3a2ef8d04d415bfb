import { queryString } from './queryString';

describe('queryString', () => {
  it.each([
    [{ current_date: '2026-03-02' }, 'current_date=2026-03-02'],
    [{ nix_id: 'abc', load_saved: false }, 'nix_id=abc&load_saved=false'],
    [{ velto_day_id: 0 }, 'velto_day_id=0'],
    [{ query: 'mac & cheese?' }, 'query=mac%20%26%20cheese%3F'],
    [{ name: 'crème=brûlée#1' }, 'name=cr%C3%A8me%3Dbr%C3%BBl%C3%A9e%231'],
    [{}, ''],
  ])('%j gives %s', (values, expected) => {
    expect(queryString(values)).toBe(expected);
  });
});
