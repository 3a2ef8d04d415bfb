import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ScreenFrame } from './ScreenFrame';

// Icon fonts count as loaded, so glyphs render at once (the app preloads them at start-up).
jest.mock('expo-font', () => ({
  ...jest.requireActual<object>('expo-font'),
  isLoaded: () => true,
}));

describe('ScreenFrame', () => {
  it('shows the header and the content when not loading', () => {
    render(
      <ScreenFrame title="Journey">
        <Text>content</Text>
      </ScreenFrame>,
    );
    expect(screen.getByText('Journey')).toBeOnTheScreen();
    expect(screen.getByText('content')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-frame-spinner')).toBeNull();
  });

  it('replaces the content with the spinner while loading', () => {
    render(
      <ScreenFrame title="Journey" isLoading>
        <Text>content</Text>
      </ScreenFrame>,
    );
    expect(screen.getByTestId('screen-frame-spinner')).toBeOnTheScreen();
    expect(screen.queryByText('content')).toBeNull();
  });

  it('keeps the content under the spinner when loading transparently', () => {
    render(
      <ScreenFrame title="Journey" isLoading isLoadingTransparent>
        <Text>content</Text>
      </ScreenFrame>,
    );
    expect(screen.getByTestId('screen-frame-spinner')).toBeOnTheScreen();
    expect(screen.getByText('content')).toBeOnTheScreen();
  });

  it('hides the header when isNavHidden', () => {
    render(
      <ScreenFrame title="Journey" isNavHidden>
        <Text>content</Text>
      </ScreenFrame>,
    );
    expect(screen.queryByText('Journey')).toBeNull();
    expect(screen.getByText('content')).toBeOnTheScreen();
  });

  it('hands the header inputs through', () => {
    const navigation = { goBack: jest.fn() };
    render(<ScreenFrame title="Food" navigation={navigation} />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
