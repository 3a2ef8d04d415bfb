import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { IconGlyph } from './IconGlyph';
import { ScreenHeader } from './ScreenHeader';

// Icon fonts count as loaded, so glyphs render at once (the app preloads them at start-up).
jest.mock('expo-font', () => ({
  ...jest.requireActual<object>('expo-font'),
  isLoaded: () => true,
}));

describe('ScreenHeader', () => {
  it('goes back one screen from the chevron when no onPressLeft is given', () => {
    const navigation = { goBack: jest.fn() };
    render(<ScreenHeader title="Recipe" navigation={navigation} />);

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));

    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('calls onPressLeft instead of going back when given', () => {
    const navigation = { goBack: jest.fn() };
    const onPressLeft = jest.fn();
    render(<ScreenHeader title="Recipe" navigation={navigation} onPressLeft={onPressLeft} />);

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));

    expect(onPressLeft).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('shows the caller left icon in place of the chevron', () => {
    const onPressLeft = jest.fn();
    render(
      <ScreenHeader
        title="Recipe"
        leftIcon={<Text>close</Text>}
        leftIconLabel="Close"
        onPressLeft={onPressLeft}
      />,
    );

    expect(screen.UNSAFE_queryByType(IconGlyph)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onPressLeft).toHaveBeenCalledTimes(1);
  });

  it('shows no chevron and no left icon when isShowBackButton is false', () => {
    render(<ScreenHeader title="Habits" isShowBackButton={false} leftIcon={<Text>close</Text>} />);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.UNSAFE_queryByType(IconGlyph)).toBeNull();
    expect(screen.queryByText('close')).toBeNull();
    expect(screen.getByText('Habits')).toBeOnTheScreen();
  });

  it('calls onPressRight from the right icon', () => {
    const onPressRight = jest.fn();
    render(
      <ScreenHeader
        title="Plan"
        rightIcon={<Text>cog</Text>}
        rightIconLabel="Settings"
        onPressRight={onPressRight}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    expect(onPressRight).toHaveBeenCalledTimes(1);
  });
});
