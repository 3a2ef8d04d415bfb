import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '../../../app/navigation/navigationRef';
import {
  setBarcodeCamera,
  type BarcodeCamera,
  type ScannerViewProps,
} from '../../../platform/camera';
import {
  brandedFood,
  currentRoute,
  deferredReply,
  foodRequests,
  renderFoodScreen,
  type Http,
} from '../foodTestKit';

/** A camera whose permission answer the test sets and whose reads the test makes. */
function fakeCamera(status: string) {
  let read: ((data: unknown) => void) | undefined;
  const openAppSettings = jest.fn(async () => undefined);
  function ScannerView({ onScanned }: ScannerViewProps) {
    read = onScanned;
    return null;
  }
  const camera: BarcodeCamera = {
    requestPermission: async () => ({ status }),
    ScannerView,
    readsCodes: true,
    openAppSettings,
  };
  setBarcodeCamera(camera);
  return {
    openAppSettings,
    scan: (data: unknown) =>
      act(async () => {
        read?.(data);
      }),
  };
}

const barcodePath = (upc: string) => `/api/foods/nutritionix/get_food_by_barcode?upc=${upc}`;
const lookups = (http: Http) => foodRequests(http).filter((r) => r.includes('get_food_by_barcode'));

/** Opens the scanner from the food search, so "back" has somewhere to go. */
async function openScanner(status = 'granted', setUp: (http: Http) => void = () => undefined) {
  const camera = fakeCamera(status);
  const view = await renderFoodScreen('SearchFood', { mealType: 'lunch' }, (http) => {
    http.onGet(/get_food_by_nix_id/).reply(200, { foods: [brandedFood()] });
    setUp(http);
  });
  act(() =>
    navigationRef.navigate('PlanFoodStack', {
      screen: 'BarcodeScanner',
      params: { mealType: 'lunch' },
    }),
  );
  return { ...view, camera };
}

describe('the camera permission', () => {
  it('granted: the header and the camera, with the typed number below', async () => {
    await openScanner();
    expect(await screen.findByText('Barcode Scanner')).toBeOnTheScreen();
    expect(screen.getByLabelText('Barcode number')).toBeOnTheScreen();
  });

  it.each([
    ['"Cancel" goes back', 'Cancel', false],
    ['"OK" opens the settings and goes back', 'OK', true],
  ])('refused: %s', async (_case, button, opensSettings) => {
    const { camera } = await openScanner('denied');
    expect(await screen.findByText('No access to camera')).toBeOnTheScreen();
    expect(screen.getByText('Need your help')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Please accept camera permission on the app setting so we can scan barcode for you',
      ),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText(button));
    await waitFor(() => expect(currentRoute()?.name).toBe('SearchFood'));
    expect(camera.openAppSettings).toHaveBeenCalledTimes(opensSettings ? 1 : 0);
  });

  it('pending: only the request text', async () => {
    setBarcodeCamera({
      requestPermission: () => new Promise(() => undefined),
      ScannerView: () => null,
      readsCodes: true,
      openAppSettings: async () => undefined,
    });
    await renderFoodScreen('BarcodeScanner', { mealType: 'lunch' });
    expect(await screen.findByText('Requesting for camera permission')).toBeOnTheScreen();
    expect(screen.queryByText('Barcode Scanner')).toBeNull();
  });
});

describe('reading a code', () => {
  it('looks the digits up, says so meanwhile, and replaces the scanner by the food', async () => {
    const reply = deferredReply({ foods: [brandedFood()] });
    const { http, camera } = await openScanner('granted', (h) =>
      h.onGet(barcodePath('011021000030')).reply(reply.handler),
    );
    await screen.findByText('Barcode Scanner');
    await camera.scan('0 11021-00003 0');
    expect(lookups(http)).toEqual([`GET ${barcodePath('011021000030')}`]);
    expect(screen.getByText('Looking up this barcode…')).toBeOnTheScreen();
    await camera.scan('0 11021-00003 0');
    expect(lookups(http)).toHaveLength(1);
    await reply.release();
    await waitFor(() =>
      expect(currentRoute()).toMatchObject({
        name: 'SearchFoodDetail',
        params: { nix_item_id: '5abc123', mealType: 'lunch', load_saved: false },
      }),
    );
    // Back from the food returns to the screen that opened the scanner.
    act(() => navigationRef.goBack());
    expect(currentRoute()?.name).toBe('SearchFood');
  });

  it('a food without an id opens by name', async () => {
    const { camera } = await openScanner('granted', (h) =>
      h.onGet(/get_food_by_barcode/).reply(200, { foods: [{ food_name: 'oat bar' }] }),
    );
    await screen.findByText('Barcode Scanner');
    await camera.scan('123456789012');
    await waitFor(() =>
      expect(currentRoute()).toMatchObject({
        name: 'SearchFoodDetail',
        params: { food_name: 'oat bar', load_saved: false },
      }),
    );
  });

  it.each<[string, (http: Http) => void]>([
    ['an unknown code', (h) => h.onGet(/get_food_by_barcode/).reply(404, { errors: [{}] })],
    ['an answer without foods', (h) => h.onGet(/get_food_by_barcode/).reply(200, { foods: [] })],
    ['a failed call', (h) => h.onGet(/get_food_by_barcode/).networkError()],
  ])('%s: the not-found alert quotes the code as read, and "OK" resumes', async (_case, setUp) => {
    const { http, camera } = await openScanner('granted', setUp);
    await screen.findByText('Barcode Scanner');
    await camera.scan('0 11021-99999 0');
    expect(await screen.findByText("We can't find your food")).toBeOnTheScreen();
    expect(screen.getByText('With upc data 0 11021-99999 0')).toBeOnTheScreen();
    await camera.scan('999');
    expect(lookups(http)).toHaveLength(1);
    fireEvent.press(screen.getByText('OK'));
    await camera.scan('4006381333931');
    await waitFor(() => expect(lookups(http)).toHaveLength(2));
    expect(currentRoute()?.name).toBe('BarcodeScanner');
  });

  it('data that is not text counts as not found, and scanning resumes', async () => {
    const { http, camera } = await openScanner();
    await screen.findByText('Barcode Scanner');
    await camera.scan(42);
    expect(await screen.findByText("We can't find your food")).toBeOnTheScreen();
    expect(lookups(http)).toEqual([]);
  });
});

describe('the typed barcode number', () => {
  it('follows the same path as a read code', async () => {
    const { http } = await openScanner('granted', (h) =>
      h.onGet(barcodePath('011021000030')).reply(200, { foods: [brandedFood()] }),
    );
    await screen.findByText('Barcode Scanner');
    expect(screen.getByRole('button', { name: 'Look up' })).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Barcode number'), '011021000030');
    fireEvent.press(screen.getByRole('button', { name: 'Look up' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('SearchFoodDetail'));
    expect(lookups(http)).toEqual([`GET ${barcodePath('011021000030')}`]);
  });

  it('submitting from the keyboard looks it up too; an unknown number shows the alert', async () => {
    await openScanner('granted', (h) => h.onGet(/get_food_by_barcode/).reply(404, {}));
    await screen.findByText('Barcode Scanner');
    fireEvent.changeText(screen.getByLabelText('Barcode number'), '12345');
    fireEvent(screen.getByLabelText('Barcode number'), 'submitEditing');
    expect(await screen.findByText('With upc data 12345')).toBeOnTheScreen();
  });
});
