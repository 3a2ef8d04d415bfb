import { forwardRef, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import PagerView from 'react-native-pager-view';

import { ScrollPager } from './ScrollPager';
import type { PagerHandle, PagerProps } from './types';

export type { PagerHandle, PagerProps } from './types';

let drawn = false;

/** Tests page with the drawn ScrollView pager, which they can scroll; phones use the native pager. */
export function setDrawnPager(next: boolean): void {
  drawn = next;
}

const NativePager = forwardRef<PagerHandle, PagerProps>(function NativePager(
  { children, onPageChange, style, testID },
  ref,
) {
  const pager = useRef<PagerView | null>(null);
  useImperativeHandle(ref, () => ({
    setPage(index: number) {
      if (index >= 0 && index < children.length) pager.current?.setPage(index);
    },
  }));
  return (
    <PagerView
      ref={pager}
      style={style}
      initialPage={0}
      overdrag={false}
      testID={testID}
      onPageSelected={(event) => onPageChange(event.nativeEvent.position)}
    >
      {children.map((child, index) => (
        <View key={index} collapsable={false}>
          {child}
        </View>
      ))}
    </PagerView>
  );
});

/** The phone's native pager (ViewPager on Android, a paging scroll view on iOS). */
export const Pager = forwardRef<PagerHandle, PagerProps>(function Pager(props, ref) {
  return drawn ? <ScrollPager ref={ref} {...props} /> : <NativePager ref={ref} {...props} />;
});
