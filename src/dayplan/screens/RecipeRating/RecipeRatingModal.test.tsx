import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef } from '../../../app/navigation/navigationRef';
import { deepestRoute } from '../../../app/navigation/deepestRoute';
import { dayDetail, dayEntry, renderPlan } from '../PlanFood/planTestKit';

const currentRoute = () => deepestRoute(navigationRef.getRootState());
const bodies = (posts: { data?: unknown }[]) =>
  posts.map((c) => JSON.parse(c.data as string) as unknown);

const ratings = [
  { title: 'Overnight Oats', image: '', itemable_id: 3, itemable_type: 'recipe' },
  { title: 'Shrimp Zoodles', image: 'images/z.png', itemable_id: 4, itemable_type: 'recipe' },
];

async function openPrompt(list = ratings) {
  const view = await renderPlan({
    days: [dayEntry(0, 12)],
    details: { 12: dayDetail(12) },
    ratings: list,
  });
  await screen.findByTestId('recipe-rating-prompt');
  view.http.onPost('/api/ratings').reply(200, {});
  return view;
}

const answer = (question: string, yes: boolean) =>
  fireEvent.press(screen.getByLabelText(`${question} ${yes ? 'Yes' : 'No'}`));

describe('the recipe rating prompt', () => {
  it('counts from 1, names the recipe, and labels each thumb by question and answer', async () => {
    await openPrompt();
    expect(screen.getByText('RATING 1/2')).toBeTruthy();
    expect(screen.getByText('Overnight Oats')).toBeTruthy();
    for (const question of ['Was it filling?', 'Easy to prepare?', 'Tasty?'])
      for (const yes of [true, false])
        expect(screen.getByLabelText(`${question} ${yes ? 'Yes' : 'No'}`)).toBeTruthy();
    // The tab bar stays under the prompt.
    expect(screen.getByText('Journey')).toBeTruthy();
  });

  it('"Rate" with two answers asks for all; "Not now" closes the prompt and sends nothing', async () => {
    const { http } = await openPrompt();
    answer('Was it filling?', true);
    answer('Tasty?', false);
    fireEvent.press(screen.getByText('Rate'));
    const alert = within(screen.getByTestId('app-alert'));
    expect(alert.getByText('Please fill all required fields')).toBeTruthy();
    fireEvent.press(alert.getByText('Not now'));
    await waitFor(() => expect(currentRoute()?.name).toBe('PlanFood'));
    expect(http.history.post).toHaveLength(0);
  });

  it('"OK" keeps the prompt and its answers; the other thumb replaces an answer', async () => {
    const { http } = await openPrompt();
    answer('Was it filling?', true);
    answer('Easy to prepare?', true);
    fireEvent.press(screen.getByText('Rate'));
    fireEvent.press(within(screen.getByTestId('app-alert')).getByText('OK'));
    expect(screen.getByLabelText('Was it filling? Yes').props.accessibilityState.selected).toBe(
      true,
    );
    answer('Was it filling?', false);
    expect(screen.getByLabelText('Was it filling? Yes').props.accessibilityState.selected).toBe(
      false,
    );
    answer('Tasty?', true);
    fireEvent.press(screen.getByText('Rate'));
    await waitFor(() => expect(http.history.post).toHaveLength(1));
    expect(bodies(http.history.post)).toEqual([
      { itemable_id: 3, itemable_type: 'recipe', filling: 'bad', prepare: 'easy', tasty: 'good' },
    ]);
  });

  it('rating the first moves on with fresh answers; skipping the last closes the prompt for good', async () => {
    const { http, store } = await openPrompt();
    answer('Was it filling?', true);
    answer('Easy to prepare?', false);
    answer('Tasty?', true);
    fireEvent.press(screen.getByText('Rate'));
    expect(await screen.findByText('RATING 2/2')).toBeTruthy();
    expect(screen.getByText('Shrimp Zoodles')).toBeTruthy();
    expect(screen.getByLabelText('Was it filling? Yes').props.accessibilityState.selected).toBe(
      false,
    );
    fireEvent.press(screen.getByText('Skip'));
    await waitFor(() => expect(currentRoute()?.name).toBe('PlanFood'));
    expect(bodies(http.history.post)).toEqual([
      {
        itemable_id: 3,
        itemable_type: 'recipe',
        filling: 'good',
        prepare: 'not_easy',
        tasty: 'good',
      },
      { skip: 'skip', itemable_id: 4, itemable_type: 'recipe' },
    ]);
    expect(store.getState().veltoDay.recipeRatingCurrentIndex).toBe(2);
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(currentRoute()?.name).toBe('PlanFood');
  });

  it('"I Didn’t Eat This" sends a not-eaten record, once however fast it is pressed', async () => {
    const { http } = await openPrompt();
    const button = screen.getByText('I Didn’t Eat This');
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(await screen.findByText('RATING 2/2')).toBeTruthy();
    expect(bodies(http.history.post)).toEqual([
      { skip: 'not_eat', itemable_id: 3, itemable_type: 'recipe' },
    ]);
  });

  it('a failed post keeps the request and its answers on screen', async () => {
    const { http, store } = await openPrompt();
    http.onPost('/api/ratings').reply(500);
    answer('Was it filling?', true);
    answer('Easy to prepare?', true);
    answer('Tasty?', true);
    fireEvent.press(screen.getByText('Rate'));
    await waitFor(() =>
      expect(store.getState().veltoDay).toMatchObject({ isLoading: false, error: true }),
    );
    expect(http.history.post).toHaveLength(1);
    expect(screen.getByText('RATING 1/2')).toBeTruthy();
    expect(screen.getByLabelText('Tasty? Yes').props.accessibilityState.selected).toBe(true);
  });
});
