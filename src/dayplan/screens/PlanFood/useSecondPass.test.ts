import { act, renderHook } from '@testing-library/react-native';

import { useSecondPass } from './useSecondPass';

describe('useSecondPass', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    // [wanted on each render, drawn after the render, drawn once the next task has run]
    ['wanted from the start', [true], [false], [true]],
    ['never wanted', [false, false], [false, false], [false, false]],
    ['wanted, then no longer', [true, false], [false, false], [true, false]],
    [
      'wanted again after it was drawn',
      [true, false, true],
      [false, false, true],
      [true, false, true],
    ],
  ])('%s', (_label, wanted, drawnAtOnce, drawnLater) => {
    const { result, rerender } = renderHook((want: boolean) => useSecondPass(want), {
      initialProps: wanted[0] ?? false,
    });
    wanted.forEach((want, step) => {
      if (step > 0) rerender(want);
      expect(result.current).toBe(drawnAtOnce[step]);
      act(() => jest.runOnlyPendingTimers());
      expect(result.current).toBe(drawnLater[step]);
    });
  });

  it('draws nothing later once the screen has gone', () => {
    const { result, unmount } = renderHook(() => useSecondPass(true));
    expect(result.current).toBe(false);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
