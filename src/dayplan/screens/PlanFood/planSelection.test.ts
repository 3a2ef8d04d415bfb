import type { VeltoDayEntry } from '../../api/dayplanRecords';
import {
  acceptsDetail,
  canSwitchToVeltoDay,
  dayViewOf,
  isNewDayId,
  onNewDayList,
  stripOffset,
} from './planSelection';

const TODAY = '2024-05-08';
const days: VeltoDayEntry[] = [
  { date: '2024-05-06', velto_day_id: 10 },
  { date: '2024-05-07', velto_day_id: null },
  { date: '2024-05-08', velto_day_id: 12 },
  { date: '2024-05-09' },
  { date: '2024-05-10', velto_day_id: '14' },
];

describe('selection when a new day list arrives', () => {
  it.each([
    [
      'from the tab bar: today, without animation',
      { fromScreen: 'tabBar' },
      4,
      { selectedIndex: 2, scroll: { x: 0, animated: false }, fetchId: 12 },
    ],
    [
      'at start (no parameters): today',
      {},
      null,
      { selectedIndex: 2, scroll: { x: 0, animated: false }, fetchId: 12 },
    ],
    [
      'back from the stack with a day id (as text)',
      { fromScreen: 'PlanFoodStack', veltoID: '10' },
      2,
      { selectedIndex: 0, scroll: { x: 0, animated: true }, fetchId: 10 },
    ],
    [
      'back from the stack with a numeric id of a text entry',
      { fromScreen: 'PlanFoodStack', veltoID: 14 },
      0,
      { selectedIndex: 4, scroll: { x: 51, animated: true }, fetchId: '14' },
    ],
    [
      'back from the stack with an unknown id: the selected day again',
      { fromScreen: 'PlanFoodStack', veltoID: 99 },
      4,
      { selectedIndex: 4, fetchId: '14' },
    ],
    [
      'back from the stack without an id, a Free Day selected: nothing read',
      { fromScreen: 'PlanFoodStack', veltoID: null },
      3,
      { selectedIndex: 3 },
    ],
    [
      'back from the stack with nothing selected',
      { fromScreen: 'PlanFoodStack' },
      null,
      { selectedIndex: null },
    ],
  ])('%s', (_label, arrival, selected, expected) => {
    expect(onNewDayList(days, TODAY, arrival, selected)).toEqual(expected);
  });

  it.each([
    [
      'today is not in the list',
      [{ date: '2024-05-01', velto_day_id: 3 }],
      { selectedIndex: null },
    ],
    [
      'today is a Free Day',
      [{ date: TODAY }],
      { selectedIndex: 0, scroll: { x: 0, animated: false } },
    ],
    ['entries lack dates', [{ velto_day_id: 3 }, { date: '' }], { selectedIndex: null }],
  ])('from the tab bar when %s', (_label, list, expected) => {
    expect(onNewDayList(list as VeltoDayEntry[], TODAY, { fromScreen: 'tabBar' }, null)).toEqual(
      expected,
    );
  });

  it.each([
    [0, 0],
    [3, 0],
    [4, 51],
    [10, 357],
  ])('entry %p scrolls the strip to %p', (index, x) => {
    expect(stripOffset(index)).toBe(x);
  });
});

describe('which detail may replace the plan on screen', () => {
  it.each([
    ['the selected Velto Day’s own detail', 12, days[2], true],
    ['its id as text', '12', days[2], true],
    ['another day’s detail', 10, days[2], false],
    ['a detail without an id', null, days[2], false],
    ['any detail while a Free Day is selected', 20, days[3], true],
    ['any detail while nothing is selected', 10, undefined, true],
  ])('%s: %p', (_label, id, selected, accepted) => {
    expect(acceptsDetail(id, selected)).toBe(accepted);
  });

  it.each([
    ['a fresh id for the selected Free Day', 20, days[3], true],
    ['an id another entry carries (its late reply)', 14, days[3], false],
    ['an empty id', null, days[3], false],
    ['a selected Velto Day', 20, days[2], false],
    ['no selection', 20, undefined, false],
  ])('the new-day rule takes %s: %p', (_label, id, selected, taken) => {
    expect(isNewDayId(id, days, selected)).toBe(taken);
  });
});

describe('what the plan shows of the selected day', () => {
  const selected = { date: TODAY, velto_day_id: 12 };
  const read = (over: Partial<Parameters<typeof dayViewOf>[2]> = {}) => ({
    loading: false,
    failed: false,
    refused: false,
    ...over,
  });
  it.each<[string, { id: number; fromDevice?: boolean }, ReturnType<typeof read>, string]>([
    ["the day's own answer", { id: 12 }, read(), 'loaded'],
    [
      "the day's own answer, a later read refused",
      { id: 12 },
      read({ failed: true, refused: true }),
      'loaded',
    ],
    [
      "the device's copy, its read under way",
      { id: 12, fromDevice: true },
      read({ loading: true }),
      'loaded',
    ],
    [
      "the device's copy, no answer came",
      { id: 12, fromDevice: true },
      read({ failed: true }),
      'loaded',
    ],
    [
      "the device's copy, the server refused the read",
      { id: 12, fromDevice: true },
      read({ failed: true, refused: true }),
      'failed',
    ],
    ["another day's plan, its read under way", { id: 10 }, read({ loading: true }), 'loading'],
    ["another day's plan, the read failed", { id: 10 }, read({ failed: true }), 'failed'],
  ])('%s: %s', (_case, shown, how, kind) => {
    expect(dayViewOf(shown, selected, how).kind).toBe(kind);
  });
});

describe('switching a Free Day to a Velto Day', () => {
  it.each([
    ['a day before today', 1, 2, false],
    ['today', 2, 2, true],
    ['a later day', 3, 2, true],
    ['a past day of a list without today', 1, -1, false],
    ['a later day of a list without today', 3, -1, true],
  ])('%s: offered = %p', (_label, selected, todayIndex, offered) => {
    expect(canSwitchToVeltoDay(days, selected, todayIndex, TODAY)).toBe(offered);
  });
});
