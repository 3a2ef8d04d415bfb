import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { scrollRegion } from '../../ui/keyboard/webOnly';
import { useScreenMetrics } from '../../ui/theme';
import type { PagerHandle, PagerProps } from './types';

/**
 * Pages in a horizontal ScrollView that snaps to whole pages: the browser build's pager, and
 * the one tests drive. The page is read from the scroll position (web has no momentum-end event).
 */
export const ScrollPager = forwardRef<PagerHandle, PagerProps>(function ScrollPager(
  { children, onPageChange, style, testID },
  ref,
) {
  const scrollRef = useRef<ScrollView | null>(null);
  const { window } = useScreenMetrics();
  const [width, setWidth] = useState<number>(window.width);
  const page = useRef(0);
  // While a programmatic move runs, positions on the way are not page changes.
  const target = useRef<number | null>(null);

  const moveTo = (index: number) => {
    if (index === page.current) return;
    page.current = index;
    onPageChange(index);
  };

  useImperativeHandle(ref, () => ({
    setPage(index: number) {
      const last = children.length - 1;
      const next = Math.max(0, Math.min(last, index));
      if (last < 0) return;
      target.current = next;
      scrollRef.current?.scrollTo({ x: next * width, y: 0, animated: true });
      moveTo(next);
    },
  }));

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    const pageWidth = layoutMeasurement.width || width;
    if (pageWidth <= 0) return;
    const index = Math.max(
      0,
      Math.min(children.length - 1, Math.round(contentOffset.x / pageWidth)),
    );
    if (target.current !== null) {
      if (Math.abs(contentOffset.x - target.current * pageWidth) > 1) return;
      target.current = null;
    }
    moveTo(index);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0 && measured !== width) setWidth(measured);
  };

  return (
    <ScrollView
      ref={scrollRef}
      horizontal
      pagingEnabled
      bounces={false}
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onLayout={onLayout}
      style={style}
      testID={testID}
      {...scrollRegion('Lesson pages')}
    >
      {children.map((child, index) => (
        <View key={index} style={[styles.page, { width }]}>
          {child}
        </View>
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
});
