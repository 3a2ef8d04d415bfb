import { Platform } from 'react-native';

/** The browser's key event as React Native Web hands it over. */
export interface WebKeyEvent {
  key: string;
  preventDefault(): void;
}

export interface ScrollRegionProps {
  focusable?: boolean;
  role?: 'region';
  'aria-label'?: string;
}

/**
 * A scrolling area with nothing focusable inside (the weight chart, the lesson pages) takes
 * the keyboard's focus in the browser, so its arrows scroll it. Phones scroll by swipes.
 */
export function scrollRegion(label: string): ScrollRegionProps {
  return Platform.OS === 'web' ? { focusable: true, role: 'region', 'aria-label': label } : {};
}

export interface SliderKeyProps {
  focusable?: boolean;
  onKeyDown?: (event: WebKeyEvent) => void;
}

/**
 * The browser's keys of a slider: the arrows (and Page Up / Page Down) step it down or up
 * like the minus and plus buttons beside it. On phones the native slider has its own
 * adjust actions.
 */
export function sliderKeys(onDecrease: () => void, onIncrease: () => void): SliderKeyProps {
  if (Platform.OS !== 'web') return {};
  return {
    focusable: true,
    onKeyDown: (event) => {
      const step = sliderStep(event.key);
      if (step === 0) return;
      event.preventDefault();
      if (step < 0) onDecrease();
      else onIncrease();
    },
  };
}

/** -1, +1 or 0 (not a slider key) for a key name. */
export function sliderStep(key: string): -1 | 0 | 1 {
  if (key === 'ArrowLeft' || key === 'ArrowDown' || key === 'PageDown') return -1;
  if (key === 'ArrowRight' || key === 'ArrowUp' || key === 'PageUp') return 1;
  return 0;
}
