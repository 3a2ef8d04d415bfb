import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';

import { Palette } from '../../ui/theme';
import { AlertHost, clearAlerts, setAlertPresenter, showAlert } from './index';

afterEach(() => {
  act(() => clearAlerts());
});

describe('native presenter', () => {
  beforeEach(() => setAlertPresenter('native'));

  it('hands title, message, buttons and cancelable to the platform alert', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const buttons = [
      { text: 'Cancel', style: 'cancel' as const },
      { text: 'Delete', style: 'destructive' as const, onPress: jest.fn() },
    ];
    render(<AlertHost />);

    showAlert('Remove item?', 'It goes for good.', buttons, { cancelable: true });
    showAlert('Saved', '');

    expect(alert).toHaveBeenNthCalledWith(1, 'Remove item?', 'It goes for good.', buttons, {
      cancelable: true,
    });
    expect(alert).toHaveBeenNthCalledWith(2, 'Saved', '', undefined, { cancelable: false });
    expect(screen.queryByTestId('app-alert')).toBeNull();
    alert.mockRestore();
  });
});

describe('in-app presenter', () => {
  beforeEach(() => setAlertPresenter('inApp'));

  function show(...args: Parameters<typeof showAlert>): void {
    act(() => showAlert(...args));
  }

  it('shows title, message and the buttons in order, with their styles', () => {
    const alert = jest.spyOn(Alert, 'alert');
    render(<AlertHost />);
    show('Remove item?', 'It goes for good.', [
      { text: 'Keep', style: 'cancel' },
      { text: 'Remove', style: 'destructive' },
      { text: 'Later' },
    ]);

    expect(screen.getByTestId('app-alert')).toBeOnTheScreen();
    expect(screen.getByText('Remove item?')).toBeOnTheScreen();
    expect(screen.getByText('It goes for good.')).toBeOnTheScreen();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Keep',
      'Remove',
      'Later',
    ]);
    expect(screen.getByText('Keep')).toHaveStyle({ fontWeight: '700' });
    expect(screen.getByText('Remove')).toHaveStyle({ color: Palette.redColor });
    expect(screen.getByText('Later')).toHaveStyle({ fontWeight: '400' });
    expect(alert).not.toHaveBeenCalled();
    alert.mockRestore();
  });

  it('omits an empty message and offers a single OK when given no buttons', () => {
    render(<AlertHost />);
    show('Error occured', '');

    // Title and the button's label are the only texts.
    expect(within(screen.getByTestId('app-alert')).UNSAFE_getAllByType(Text)).toHaveLength(2);
    expect(screen.getByText('Error occured')).toBeOnTheScreen();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['OK']);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByTestId('app-alert')).toBeNull();
  });

  it('closes before running the pressed button action', () => {
    render(<AlertHost />);
    show('First', undefined, [
      {
        text: 'Next',
        // An alert shown from a button's action follows the one being closed.
        onPress: () => showAlert('Second'),
      },
    ]);

    fireEvent.press(screen.getByRole('button', { name: 'Next' }));

    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeOnTheScreen();
  });

  it.each([
    [undefined, true],
    [{ cancelable: false }, true],
    [{ cancelable: true }, false],
  ])('backdrop tap with options %j keeps the alert: %p', (options, staysOpen) => {
    const onPress = jest.fn();
    render(<AlertHost />);
    show('Heads up', 'Read me', [{ text: 'OK', onPress }], options);

    // Hidden from assistive tech by the modal card, so looked up among hidden elements.
    fireEvent.press(screen.getByTestId('app-alert-backdrop', { includeHiddenElements: true }));

    expect(screen.queryByTestId('app-alert') !== null).toBe(staysOpen);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('queues alerts shown while one is visible and shows them one after another', () => {
    const first = jest.fn();
    const second = jest.fn();
    render(<AlertHost />);
    show('One', undefined, [{ text: 'OK', onPress: first }]);
    show('Two', undefined, [{ text: 'OK', onPress: second }]);

    expect(screen.getByText('One')).toBeOnTheScreen();
    expect(screen.queryByText('Two')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(first).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Two')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(second).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('app-alert')).toBeNull();
  });

  it('shows an alert raised before the host mounted', () => {
    act(() => showAlert('Early'));
    render(<AlertHost />);
    expect(screen.getByText('Early')).toBeOnTheScreen();
  });
});
