import { readSuggestionItem, readSuggestionList } from './readSuggestionItem';

describe('reading a list item', () => {
  it.each<[string, unknown, ReturnType<typeof readSuggestionItem>]>([
    [
      'a whole item',
      { id: 3, itemable_type: 'recipe', title: 'Oats', calorie: 250, image: 'a.png', like: true },
      { id: 3, itemable_type: 'recipe', title: 'Oats', calorie: 250, image: 'a.png', like: true },
    ],
    [
      'an image that is a number, a title that is an object, no calorie',
      { id: 4, itemable_type: 'food', image: 5, title: { en: 'Tofu' } },
      { id: 4, itemable_type: 'food', title: '', calorie: null, image: '', like: false },
    ],
    [
      'a calorie given as text, a like that is not true, a brand name of another type',
      { id: '9', itemable_type: 7, calorie: '120', like: 'yes', title_brand_name: ['x'] },
      { id: 9, itemable_type: '', title: '', calorie: null, image: '', like: false },
    ],
    ['no id to open it by', { title: 'Ghost', calorie: 10 }, null],
    ['not a record', 'Oats', null],
  ])('%s', (_case, entry, read) => {
    expect(readSuggestionItem(entry)).toEqual(read);
  });

  it('keeps the brand name of a smart snack, and a list of any value is a list', () => {
    expect(readSuggestionItem({ id: 1, title_brand_name: 'Kind - Bar' })).toMatchObject({
      title_brand_name: 'Kind - Bar',
    });
    expect(readSuggestionList({ id: 1 })).toEqual([]);
    expect(readSuggestionList([null, { id: 2 }, 3]).map((item) => item.id)).toEqual([2]);
  });
});
