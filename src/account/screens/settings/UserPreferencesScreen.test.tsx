import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { deepestRoute } from '../../../app/navigation/deepestRoute';
import { navigationRef } from '../../../app/navigation/navigationRef';
import { lastBody, renderSettings, sentCount } from './settingsTestKit';

const PREFS = '/api/v3/user_preferences';
const currentRoute = () => deepestRoute(navigationRef.getRootState());
const selected = () =>
  screen
    .getAllByRole('button')
    .filter((b) => b.props.accessibilityState?.selected === true)
    .map((b) => b.props.accessibilityLabel as string);

async function openPreferences(load: [number, unknown], save: [number, unknown] = [200, {}]) {
  const view = await renderSettings('UserPreferences', (http) => {
    http.onGet(PREFS).reply(...load);
    http.onPut(PREFS).reply(...save);
  });
  await screen.findByText('Do you have an eating preference?');
  return view;
}

const RECORD = {
  eating_style: 'es_keto',
  active_level: 'lightly_active',
  initial_weight: 182,
  goal_weight: 165.5,
  height: 170,
};

describe('user preferences', () => {
  it('shows the record: the style and level chosen, the weights in their fields', async () => {
    await openPreferences([200, RECORD]);
    expect(selected()).toEqual(['Keto', 'Lightly Active']);
    expect(screen.getByLabelText('Starting weight').props.value).toBe('182');
    expect(screen.getByLabelText('Goal weight').props.value).toBe('165.5');
  });

  it('pressing the chosen style again keeps it chosen; another replaces it', async () => {
    await openPreferences([200, RECORD]);
    fireEvent.press(screen.getByText('Keto'));
    expect(selected()).toEqual(['Keto', 'Lightly Active']);
    fireEvent.press(screen.getByText('Dairy Free'));
    fireEvent.press(screen.getByText('Active'));
    expect(selected()).toEqual(['Dairy Free', 'Active']);
  });

  it('"Save" sends the whole record, typed weights as numbers, once, and goes back', async () => {
    const { http } = await openPreferences([200, RECORD]);
    fireEvent.press(screen.getByText('Vegan'));
    fireEvent.changeText(screen.getByLabelText('Starting weight'), '180,5');
    fireEvent.changeText(screen.getByLabelText('Goal weight'), 'abc');
    expect(screen.getByLabelText('Goal weight').props.value).toBe('abc');
    const save = screen.getByText('Save');
    fireEvent.press(save);
    fireEvent.press(save);
    await waitFor(() => expect(currentRoute()?.name).toBe('OtherSetting'));
    expect(sentCount(http, 'put', PREFS)).toBe(1);
    expect(lastBody(http, 'put', PREFS)).toEqual({
      eating_style: 'es_vegan',
      active_level: 'lightly_active',
      initial_weight: 180.5,
      goal_weight: 0,
      height: 170,
    });
  });

  it('a failed save says so and keeps the screen with the record as edited', async () => {
    await openPreferences([200, RECORD], [500, {}]);
    fireEvent.changeText(screen.getByLabelText('Goal weight'), '150');
    fireEvent.press(screen.getByText('Save'));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Your preferences could not be saved. Please try again.',
    );
    await waitFor(() => expect(screen.queryByTestId('screen-frame-spinner')).toBeNull());
    expect(currentRoute()?.name).toBe('UserPreferences');
    expect(screen.getByLabelText('Goal weight').props.value).toBe('150');
  });

  it('a failed load leaves the record empty; "Save" then sends weights 0', async () => {
    const { http } = await openPreferences([500, {}]);
    expect(selected()).toEqual([]);
    expect(screen.getByLabelText('Starting weight').props.value).toBe('');
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(sentCount(http, 'put', PREFS)).toBe(1));
    expect(lastBody(http, 'put', PREFS)).toEqual({ initial_weight: 0, goal_weight: 0 });
  });
});
