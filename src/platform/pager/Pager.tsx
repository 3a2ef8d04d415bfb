import { ScrollPager } from './ScrollPager';

export type { PagerHandle, PagerProps } from './types';

/** The browser build pages with a snapping ScrollView. */
export const Pager = ScrollPager;

/** Kept for the same shape as the phone module; the browser build always draws its pager. */
export function setDrawnPager(_drawn: boolean): void {}
