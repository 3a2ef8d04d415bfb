/**
 * Screens of the Velto tab opened from their address (a reload, a link) before the plan has
 * read a Velto Day: none stays an inert copy of itself; each lands on the plan, which reads
 * the day list on that arrival.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { deepestRoute } from '../../app/navigation/deepestRoute';
import { navigationRef } from '../../app/navigation/navigationRef';
import type { PlanFoodStackParamList } from '../../app/navigation/routes';
import { dayEntry, planRequests, renderPlan } from './PlanFood/planTestKit';

const currentRoute = () => deepestRoute(navigationRef.getRootState());

describe('opened from the address with no Velto Day on the plan', () => {
  it.each<[string, keyof PlanFoodStackParamList, object | undefined]>([
    ['Save Velto Day', 'SaveVeltoDay', undefined],
    ['Load Saved Velto Day', 'LoadSavedVeltoDay', undefined],
    ['the item editor', 'EditVeltoMeal', { id: 70 }],
  ])('%s lands on the plan, which reads the day list again', async (_case, name, params) => {
    const { http, store } = await renderPlan({ days: [dayEntry(0, null)] });
    http.onGet(/saved_velto_days/).reply(200, { saved_velto_days: [] });
    expect(store.getState().veltoDayDetail.id).toBeNull();
    const readsBefore = planRequests(http).length;
    act(() => navigationRef.navigate('PlanFoodStack', { screen: name, params } as never));
    await waitFor(() => expect(currentRoute()?.name).toBe('PlanFood'));
    await waitFor(() => expect(planRequests(http).length).toBeGreaterThan(readsBefore));
    expect(http.history.post).toHaveLength(0);
  });

  it('the item editor without an item lands on the plan, even with a day read', async () => {
    await renderPlan({ days: [dayEntry(0, 12)], details: { 12: { id: 12 } } });
    act(() => navigationRef.navigate('PlanFoodStack', { screen: 'EditVeltoMeal' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('PlanFood'));
  });

  it('the rating prompt with nothing to rate lands on the plan', async () => {
    const { http } = await renderPlan({ days: [dayEntry(0, null)] });
    const readsBefore = planRequests(http).length;
    act(() =>
      navigationRef.navigate('PlanFoodStack', {
        screen: 'PlanFood',
        params: { screen: 'RecipeRatingModal' },
      }),
    );
    await waitFor(() => expect(currentRoute()?.name).toBe('PlanFood'));
    await waitFor(() => expect(planRequests(http).length).toBeGreaterThan(readsBefore));
    expect(screen.queryByText(/^RATING/)).toBeNull();
  });
});
