import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { useScreenMetrics } from './metrics';

function Probe() {
  const { window, isSmallDevice } = useScreenMetrics();
  return <Text>{`${window.width}x${window.height}${isSmallDevice ? ' small' : ''}`}</Text>;
}

const size = (width: number, height: number) => ({
  window: { width, height, scale: 2, fontScale: 1 },
  screen: { width, height, scale: 2, fontScale: 1 },
});

describe('useScreenMetrics', () => {
  const start = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
  afterEach(() => act(() => Dimensions.set(start)));

  it('follows the window when it turns or is resized', () => {
    act(() => Dimensions.set(size(390, 844)));
    render(<Probe />);
    expect(screen.getByText('390x844')).toBeOnTheScreen();
    act(() => Dimensions.set(size(1024, 768)));
    expect(screen.getByText('1024x768')).toBeOnTheScreen();
    act(() => Dimensions.set(size(320, 568)));
    expect(screen.getByText('320x568 small')).toBeOnTheScreen();
  });
});
