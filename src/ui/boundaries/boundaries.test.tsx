import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { APP_ERROR_TITLE, AppErrorBoundary } from '.';

describe('AppErrorBoundary', () => {
  it('shows a start-again screen on a render error, and starting again draws the app anew', () => {
    let crash = true;
    function Screen() {
      if (crash) throw new Error('title is an object');
      return <Text>Plan</Text>;
    }
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <AppErrorBoundary>
        <Screen />
      </AppErrorBoundary>,
    );
    expect(screen.getByText(APP_ERROR_TITLE)).toBeTruthy();
    expect(screen.queryByText('Plan')).toBeNull();
    crash = false;
    fireEvent.press(screen.getByText('Start again'));
    expect(screen.getByText('Plan')).toBeTruthy();
    error.mockRestore();
  });
});
