import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { ScrollPager } from './ScrollPager';
import type { PagerHandle } from './types';

const WIDTH = 400;
const scrollTo = (x: number) =>
  fireEvent.scroll(screen.getByTestId('pager'), {
    nativeEvent: { contentOffset: { x, y: 0 }, layoutMeasurement: { width: WIDTH, height: 600 } },
  });

function renderPager() {
  const ref = createRef<PagerHandle>();
  const changes: number[] = [];
  render(
    <ScrollPager ref={ref} testID="pager" onPageChange={(index) => changes.push(index)}>
      {[<Text key="a">A</Text>, <Text key="b">B</Text>, <Text key="c">C</Text>]}
    </ScrollPager>,
  );
  return { ref, changes };
}

describe('the scrolling pager', () => {
  it('reports the page nearest the scroll position, each change once, never past the last page', () => {
    const { changes } = renderPager();
    scrollTo(150);
    scrollTo(250);
    scrollTo(410);
    scrollTo(5000);
    expect(changes).toEqual([1, 2]);
  });

  it('a programmatic move reports its page at once and ignores the positions on the way', () => {
    const { ref, changes } = renderPager();
    act(() => ref.current?.setPage(1));
    expect(changes).toEqual([1]);
    scrollTo(60);
    scrollTo(200);
    scrollTo(400);
    expect(changes).toEqual([1]);
    scrollTo(800);
    expect(changes).toEqual([1, 2]);
  });

  it('setPage beyond the pages stays on the last one', () => {
    const { ref, changes } = renderPager();
    act(() => ref.current?.setPage(9));
    expect(changes).toEqual([2]);
  });
});
