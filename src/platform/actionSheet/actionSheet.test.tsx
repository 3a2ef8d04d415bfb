import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ActionSheetIOS, Pressable, Text } from 'react-native';

import { renderWithProviders } from '../../test/renderWithProviders';
import { setDrawnActionSheets, useAppActionSheet, type AppActionSheetOptions } from './actionSheet';

// The sheet library, counting its loads; `fail` makes the next load fail as a lost chunk would.
// A failed load leaves nothing in the module registry, so the next one runs this again.
const mockLibrary = { loads: 0, fail: false };
jest.mock('@expo/react-native-action-sheet', () => {
  mockLibrary.loads += 1;
  if (mockLibrary.fail) throw new Error('Loading chunk failed');
  return jest.requireActual('@expo/react-native-action-sheet');
});

/** Options in the caller's order, Cancel first: the drawn sheet moves it to the end. */
const SHEET: AppActionSheetOptions = {
  options: ['Cancel', 'Keep', 'Delete'],
  cancelButtonIndex: 0,
};

function Asker({ onSelect }: { onSelect: (index: number | undefined) => void }) {
  const { showActionSheet } = useAppActionSheet();
  return (
    <Pressable accessibilityRole="button" onPress={() => showActionSheet(SHEET, onSelect)}>
      <Text>Ask</Text>
    </Pressable>
  );
}

const ask = () => fireEvent.press(screen.getByRole('button', { name: 'Ask' }));
const sheet = () => within(screen.getByTestId('action-sheet-layer'));

/** The drawn sheet slides in and out over about 200 ms and ignores presses meanwhile. */
const slide = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 260)));

// The tests run in order: the first one's load fails, the second one's loads the library.
describe('the action-sheet adapter', () => {
  it('loads nothing at start; a failed load answers undefined and draws no sheet', async () => {
    const onSelect = jest.fn();
    await renderWithProviders({ ui: <Asker onSelect={onSelect} />, session: 'none' });
    expect(mockLibrary.loads).toBe(0);

    mockLibrary.fail = true;
    ask();
    await waitFor(() => expect(onSelect).toHaveBeenCalledWith(undefined));
    expect(mockLibrary.loads).toBe(1);
    expect(screen.queryByTestId('action-sheet-layer')).toBeNull();
    mockLibrary.fail = false;
  });

  it('a sheet asked for before the library has loaded opens once it has, and reports the choice', async () => {
    const onSelect = jest.fn();
    await renderWithProviders({ ui: <Asker onSelect={onSelect} />, session: 'none' });
    ask();
    // A second request while the first waits for the library is dismissed: one sheet at a time.
    ask();
    expect(onSelect.mock.calls).toEqual([[undefined]]);

    await waitFor(() => sheet().getByText('Delete'));
    expect(mockLibrary.loads).toBe(2);
    // Drawn with Cancel last; the caller gets its own index back.
    const drawn = sheet().getAllByText(/^(Cancel|Keep|Delete)$/);
    expect(drawn.map((t) => t.props.children as string)).toEqual(['Keep', 'Delete', 'Cancel']);
    await slide();
    fireEvent.press(sheet().getByText('Delete'));
    await slide();
    expect(onSelect.mock.calls).toEqual([[undefined], [2]]);
    expect(sheet().queryByText('Delete')).toBeNull();
  });

  it('once loaded, a sheet opens at once; the layer takes touches only while one is up', async () => {
    const onSelect = jest.fn();
    await renderWithProviders({ ui: <Asker onSelect={onSelect} />, session: 'none' });
    ask();
    expect(sheet().getByText('Keep')).toBeOnTheScreen();
    expect(screen.getByTestId('action-sheet-layer')).toHaveProp('pointerEvents', 'auto');
    // The screen behind is hidden from screen readers, so its button is not found.
    expect(screen.queryByRole('button', { name: 'Ask' })).toBeNull();
    await slide();
    fireEvent.press(sheet().getByText('Cancel'));
    await slide();
    expect(onSelect.mock.calls).toEqual([[0]]);
    expect(screen.getByTestId('action-sheet-layer')).toHaveProp('pointerEvents', 'none');
    expect(mockLibrary.loads).toBe(2);
  });

  it("the platform's own sheet gets the caller's options through the provider", async () => {
    const native = jest
      .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
      .mockImplementation((_options, callback) => callback(2));
    setDrawnActionSheets(false);
    try {
      const onSelect = jest.fn();
      await renderWithProviders({ ui: <Asker onSelect={onSelect} />, session: 'none' });
      ask();
      expect(native).toHaveBeenCalledTimes(1);
      expect(native.mock.calls[0]?.[0]).toMatchObject({
        options: ['Cancel', 'Keep', 'Delete'],
        cancelButtonIndex: 0,
      });
      expect(onSelect.mock.calls).toEqual([[2]]);
    } finally {
      setDrawnActionSheets(true);
      native.mockRestore();
    }
  });
});
