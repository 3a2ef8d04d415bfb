import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { MealSectionProps } from './meals/MealSection';
import { dayDetail, dayEntry, plannedItem, renderPlan } from './planTestKit';

// Counts how often each meal section is drawn, around the real (memoised) section.
const mockSectionRenders: Record<string, number> = {};
jest.mock('./meals/MealSection', () => {
  const actual = jest.requireActual<typeof import('./meals/MealSection')>('./meals/MealSection');
  const { createElement, memo } = jest.requireActual<typeof import('react')>('react');
  const Counted = memo(function CountedMealSection(props: MealSectionProps) {
    mockSectionRenders[props.mealType] = (mockSectionRenders[props.mealType] ?? 0) + 1;
    return createElement(actual.MealSection, props);
  });
  return { ...actual, MealSection: Counted };
});

const resetCounts = () => {
  for (const key of ['breakfast', 'lunch', 'dinner', 'snack']) mockSectionRenders[key] = 0;
};

it('a like or a save on one planned item redraws that section alone', async () => {
  const { http } = await renderPlan({
    days: [dayEntry(0, 12)],
    details: {
      12: dayDetail(12, {
        breakfast: [plannedItem(60)],
        lunch: [plannedItem(70, { itemable_type: 'food' }), plannedItem(71)],
        dinner: [plannedItem(80, { itemable_type: 'notype' })],
        snack: [plannedItem(90)],
      }),
    },
  });
  http.onPost('/api/foods/like_unlike').reply(200, {});
  http.onPut(/save_unsave/).reply(200, {});
  fireEvent.press(screen.getByText('Item 70'));
  fireEvent.press(screen.getByText('Item 80'));

  resetCounts();
  fireEvent.press(within(screen.getByTestId('meal-section-lunch')).getByText('Like'));
  await waitFor(() => expect(http.history.post).toHaveLength(1));
  await act(async () => undefined);
  expect(within(screen.getByTestId('meal-section-lunch')).getByText('Liked')).toBeTruthy();
  expect({ ...mockSectionRenders }).toEqual({ breakfast: 0, lunch: 1, dinner: 0, snack: 0 });

  resetCounts();
  fireEvent.press(within(screen.getByTestId('meal-section-dinner')).getByText('Save'));
  await waitFor(() => expect(http.history.put).toHaveLength(1));
  await act(async () => undefined);
  expect(within(screen.getByTestId('meal-section-dinner')).getByText('Saved')).toBeTruthy();
  expect({ ...mockSectionRenders }).toEqual({ breakfast: 0, lunch: 0, dinner: 1, snack: 0 });
});
