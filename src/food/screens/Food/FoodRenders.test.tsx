import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { SuggestionCardProps } from '../../widgets/SuggestionCard';
import { fullDashboard, renderFoodTab, suggestion } from '../catalogueTestKit';

// Counts how often the cards of each section are drawn, around the real card.
const mockCardRenders: Record<string, number> = {};
jest.mock('../../widgets/SuggestionCard', () => {
  const actual = jest.requireActual<typeof import('../../widgets/SuggestionCard')>(
    '../../widgets/SuggestionCard',
  );
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  function CountedCard(props: SuggestionCardProps) {
    const key = props.sectionType ?? 'none';
    mockCardRenders[key] = (mockCardRenders[key] ?? 0) + 1;
    return createElement(actual.SuggestionCard, props);
  }
  return { ...actual, SuggestionCard: CountedCard };
});

const reset = () => {
  for (const key of Object.keys(mockCardRenders)) mockCardRenders[key] = 0;
};
const drawnSections = () =>
  Object.entries(mockCardRenders)
    .filter(([, count]) => count > 0)
    .map(([key]) => key);

it('a bookmark press redraws that row section alone, before and after the server accepts', async () => {
  const dashboard = fullDashboard();
  dashboard.trending = [suggestion(501, 'recipe', { title: 'Only Here' }), suggestion(502)];
  const view = await renderFoodTab(dashboard);
  let accept: () => void = () => undefined;
  const accepted = new Promise<void>((resolve) => (accept = resolve));
  view.http.onPost('/api/recipes/like_unlike').reply(async () => {
    await accepted;
    return [200, {}];
  });

  reset();
  fireEvent.press(screen.getByLabelText('Save Only Here'));
  expect(screen.getByLabelText('Save Only Here').props.accessibilityState).toMatchObject({
    selected: true,
  });
  expect(drawnSections()).toEqual(['trending']);
  // Both cards of the row are drawn again, once.
  expect(mockCardRenders.trending).toBe(2);

  reset();
  accept();
  await waitFor(() => expect(view.http.history.post).toHaveLength(1));
  await act(async () => undefined);
  expect(drawnSections()).toEqual([]);
  expect(view.store.getState().suggestRecipe.trending[0]?.like).toBe(true);
});

it('an item shown in two sections is redrawn in both once the server accepts the like', async () => {
  const dashboard = fullDashboard();
  dashboard.trending = [suggestion(600, 'recipe', { title: 'Shared Soup' })];
  dashboard.voted_most_filling = [suggestion(600, 'recipe', { title: 'Shared Soup' })];
  const view = await renderFoodTab(dashboard);
  view.http.onPost('/api/recipes/like_unlike').reply(200, {});
  reset();
  fireEvent.press(screen.getAllByLabelText('Save Shared Soup')[0]!);
  await waitFor(() => expect(view.http.history.post).toHaveLength(1));
  await act(async () => undefined);
  expect(drawnSections().sort()).toEqual(['trending', 'voted_most_filling']);
  expect(mockCardRenders.trending).toBe(1);
});
