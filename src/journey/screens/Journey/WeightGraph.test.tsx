import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, ScrollView, Text } from 'react-native';
import { LineChart } from 'react-native-chart-kit';

import { graphWidth } from './graphScale';
import { WeightGraph } from './WeightGraph';

const labelsFor = (count: number) => Array.from({ length: count }, (_, i) => `01/${i + 1}`);
const yLabels = () =>
  within(screen.getByTestId('weight-y-labels'))
    .UNSAFE_getAllByType(Text)
    .map((t) => t.props.children as string);

function draw(weights: number[]) {
  render(
    <WeightGraph
      currentWeight={weights[weights.length - 1] ?? 0}
      weightLoss={-1}
      labels={labelsFor(weights.length)}
      weights={weights}
    />,
  );
  return screen.UNSAFE_getByType(LineChart).props as {
    width: number;
    segments: number;
    fromZero: boolean;
    bezier: boolean;
    withVerticalLines: boolean;
    withHorizontalLabels: boolean;
    verticalLabelRotation: number;
    height: number;
  };
}

describe('WeightGraph', () => {
  it('draws a smooth chart 260 high with turned labels, no vertical lines and no inner y labels', () => {
    const chart = draw([180, 178, 175]);
    expect(chart).toMatchObject({
      bezier: true,
      withVerticalLines: false,
      withHorizontalLabels: false,
      verticalLabelRotation: 30,
      height: 260,
      segments: 3,
      fromZero: false,
    });
    expect(yLabels()).toEqual(['180', '178', '177', '175']);
  });

  it('seven or fewer points fill the minimum width; 14 points make it twice as wide', () => {
    const seven = graphWidth(Dimensions.get('window').width, 7);
    expect(draw([170]).width).toBe(seven);
    screen.unmount();
    expect(draw(Array.from({ length: 14 }, (_, i) => 180 - i)).width).toBe(2 * seven);
  });

  it('opens scrolled to its end, so the latest points are in view', () => {
    const scrollToEnd = jest.spyOn(ScrollView.prototype, 'scrollToEnd');
    draw(Array.from({ length: 14 }, (_, i) => 180 - i));
    scrollToEnd.mockClear();
    fireEvent(screen.getByTestId('weight-chart-scroller'), 'contentSizeChange', 1000, 260);
    expect(scrollToEnd).toHaveBeenCalledWith({ animated: false });
    scrollToEnd.mockRestore();
  });

  it('one weigh-in: the axis from zero, one segment, only the top label written', () => {
    const chart = draw([182.6]);
    expect(chart).toMatchObject({ segments: 1, fromZero: true });
    expect(yLabels()).toEqual(['183', '']);
  });
});
