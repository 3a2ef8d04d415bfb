import { readHabits } from '../api/habitRecords';
import {
  fetchGetHabitError,
  fetchGetHabitSuccess,
  getHabitReducer,
  initialHabitState,
  startGetHabitSendRequest,
} from './habitState';

describe('readHabits', () => {
  it.each<[string, unknown, unknown[]]>([
    ['an empty body', '', []],
    ['a record instead of a list', { habits: [] }, []],
    ['entries that are not records', [null, 3, 'x'], []],
    ['an entry without an id', [{ title: 'No id' }], []],
    [
      'an entry without pages or texts',
      [{ id: '4' }],
      [{ id: 4, logo: '', title: '', is_read: false, sections: [] }],
    ],
    [
      'pages that are not records, and a read mark that is not true',
      [{ id: 2, is_read: 'yes', sections: [null, { title: 1, content: '<p>x</p>' }] }],
      [
        {
          id: 2,
          logo: '',
          title: '',
          is_read: false,
          sections: [
            { title: '', image: '', content: '' },
            { title: '1', image: '', content: '<p>x</p>' },
          ],
        },
      ],
    ],
  ])('%s', (_name, body, expected) => {
    expect(readHabits(body)).toEqual(expected);
  });
});

describe('getHabitReducer', () => {
  it('start keeps the list, success replaces it, error keeps it and sets error', () => {
    const loaded = getHabitReducer(
      getHabitReducer(initialHabitState, startGetHabitSendRequest()),
      fetchGetHabitSuccess([{ id: 1, title: 'A', sections: [] }]),
    );
    expect(loaded).toMatchObject({ isLoading: false, error: false });
    expect(loaded.habits).toHaveLength(1);
    const loading = getHabitReducer(loaded, startGetHabitSendRequest());
    expect(loading).toMatchObject({ isLoading: true, habits: loaded.habits });
    expect(getHabitReducer(loading, fetchGetHabitError())).toMatchObject({
      isLoading: false,
      error: true,
      habits: loaded.habits,
    });
  });
});
