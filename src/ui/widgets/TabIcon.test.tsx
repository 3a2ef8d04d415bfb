import { render, screen } from '@testing-library/react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import { Palette } from '../theme';
import { TabIcon } from './TabIcon';

// Icon fonts count as loaded, so glyphs render at once (the app preloads them at start-up).
jest.mock('expo-font', () => ({
  ...jest.requireActual<object>('expo-font'),
  isLoaded: () => true,
}));

describe('TabIcon', () => {
  it.each([
    [true, Palette.v2.brandColor],
    [false, Palette.v2.gray300Color],
  ])('focused %p draws the tab glyph at 26 in %s', (focused, color) => {
    render(<TabIcon name="carrot" focused={focused} />);
    const icon = screen.UNSAFE_getByType(Ionicons);
    expect(icon.props).toMatchObject({ name: 'nutrition-outline', size: 26, color });
  });
});
