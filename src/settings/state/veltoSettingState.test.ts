import { readVeltoSetting } from '../api/veltoSettingRecords';
import {
  changeDayVeltoSetting,
  fetchVeltoSettingError,
  fetchVeltoSettingSuccess,
  initialVeltoSettingState,
  startVeltoSettingSendRequest,
  veltoSettingReducer,
} from './veltoSettingState';

const EMPTY = {
  velto_day_1: '',
  velto_day_2: '',
  velto_day_3: '',
  velto_day_1_label: '',
  velto_day_2_label: '',
  velto_day_3_label: '',
  estimate_weight: 0,
  weight_note: 0,
  velto_meal_setting: {},
};

describe('readVeltoSetting', () => {
  it.each<[string, unknown, Record<string, unknown>]>([
    ['an empty body', '', EMPTY],
    ['a list', [1, 2], EMPTY],
    [
      'weekdays out of range, fractional or text',
      { velto_day_1: 7, velto_day_2: 2.5, velto_day_3: 'monday' },
      EMPTY,
    ],
    [
      'weekdays as digit texts',
      { velto_day_1: '0', velto_day_2: '6' },
      { ...EMPTY, velto_day_1: 0, velto_day_2: 6 },
    ],
    ['a number of days outside 1 to 3', { number_of_velto_days: 4 }, EMPTY],
    [
      'a number of days as text',
      { number_of_velto_days: '2' },
      { ...EMPTY, number_of_velto_days: 2 },
    ],
    [
      'a meal setting with empty and non-text values',
      { velto_meal_setting: { breakfast: '', lunch: 3, dinner: 'recipe' } },
      { ...EMPTY, velto_meal_setting: { dinner: 'recipe' } },
    ],
    ['a meal setting that is text', { velto_meal_setting: 'recipe' }, EMPTY],
  ])('%s', (_name, body, expected) => {
    expect(readVeltoSetting(body)).toEqual(expected);
  });
});

describe('veltoSettingReducer', () => {
  it('success keeps the record’s fields alone; a change lays fields over; an error keeps them', () => {
    const withExtra = {
      ...initialVeltoSettingState,
      stray: true,
    } as typeof initialVeltoSettingState;
    const loading = veltoSettingReducer(withExtra, startVeltoSettingSendRequest());
    expect(loading).toMatchObject({ isLoading: true, error: false });
    const loaded = veltoSettingReducer(
      loading,
      fetchVeltoSettingSuccess({ number_of_velto_days: 1, velto_day_1: 2 }),
    );
    expect(loaded).toEqual({
      ...EMPTY,
      number_of_velto_days: 1,
      velto_day_1: 2,
      isLoading: false,
      error: false,
    });
    const changed = veltoSettingReducer(
      loaded,
      changeDayVeltoSetting({ velto_day_1: 5, velto_day_1_label: 'Fridays' }),
    );
    expect(changed).toMatchObject({
      velto_day_1: 5,
      velto_day_1_label: 'Fridays',
      number_of_velto_days: 1,
    });
    expect(veltoSettingReducer(changed, fetchVeltoSettingError())).toEqual({
      ...changed,
      isLoading: false,
      error: true,
    });
    const without = veltoSettingReducer(changed, fetchVeltoSettingSuccess({}));
    expect('number_of_velto_days' in without).toBe(false);
  });
});
