import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PagerProps {
  /** One element per page, side by side; the pager does not wrap round. */
  children: ReactNode[];
  /** Called with the new page's index (from 0) after every page change, by swipe or by `setPage`. */
  onPageChange: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface PagerHandle {
  /** Moves to the page at `index` (from 0), animated. */
  setPage: (index: number) => void;
}
