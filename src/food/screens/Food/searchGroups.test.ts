import type { TagSearchGroup } from '../../state/foodSelectors';
import { entryTarget, groupsForChip } from './searchGroups';

const group = (
  tag: TagSearchGroup['tag'],
  type: TagSearchGroup['type'],
  title: string,
): TagSearchGroup => ({ tag, type, title, data: [] });

// The five groups in the selector's order.
const FIVE: TagSearchGroup[] = [
  group('recipe', 'saved', 'Saved recipes'),
  group('food', 'saved', 'Saved foods'),
  group('brand', 'saved', 'Branded Foods'),
  group('food', 'unsaved', 'Foods'),
  group('recipe', 'unsaved', 'Suggested recipes'),
];

describe('groups shown per chip', () => {
  it.each([
    ['all', ['Saved recipes', 'Saved foods', 'Foods']],
    ['recipe', ['Saved recipes', 'Suggested recipes']],
    ['food', ['Saved foods', 'Foods', 'Branded Foods']],
    ['brand', ['Saved foods', 'Branded Foods', 'All Foods']],
  ] as const)('"%s" shows %j', (chip, titles) => {
    expect(groupsForChip(FIVE, chip).map((g) => g.title)).toEqual(titles);
  });

  it('nothing while the selector is absent', () => {
    expect(groupsForChip(undefined, 'all')).toEqual([]);
  });
});

describe('where an entry opens', () => {
  const entry = (extra: object) => ({
    id: 1,
    itemable_type: 'food',
    title: 'Egg',
    food_name: 'Egg',
    nf_calories: 70,
    serving_qty: 1,
    serving_unit: '',
    tag_name: '',
    photo: { thumb: '' },
    ...extra,
  });
  it.each([
    ['a recipe', { itemable_type: 'recipe' }, { screen: 'detail' }],
    ['a saved brand', { itemable_type: 'brand', saved: true }, { screen: 'detail' }],
    [
      'an unsaved one with an id',
      { nix_item_id: 'n1' },
      { screen: 'SearchFoodDetail', params: { nix_item_id: 'n1' } },
    ],
    ['an unsaved programme food without one', {}, { screen: 'detail' }],
    [
      'an unsaved brand without one',
      { itemable_type: 'brand' },
      { screen: 'SearchFoodDetail', params: { food_name: 'Egg' } },
    ],
  ])('%s', (_label, extra, target) => {
    expect(entryTarget(entry(extra))).toEqual(target);
  });
});
