import { memo, useCallback, useRef } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { LineChart } from 'react-native-chart-kit';

import { ratingBarMap, rgba } from '../../../dayplan/ratings/veltoRatings';
import { scrollRegion } from '../../../ui/keyboard/webOnly';
import { FontFamily, layoutStyles, Palette, useScreenMetrics } from '../../../ui/theme';
import { AppText, IconGlyph } from '../../../ui/widgets';
import { GRAPH_HEIGHT, graphScale, graphSummary, graphWidth } from './graphScale';

// The chart lays its grid from 16 points down over three quarters of its height.
const PLOT_TOP = 16;
const PLOT_HEIGHT = GRAPH_HEIGHT * 0.75;
const Y_LABEL_HEIGHT = 16;

const lossGreen = rgba(ratingBarMap.green.rgb, 1);

// Without a family the chart's SVG labels take the browser's serif face.
const labelFont = Platform.OS === 'web' ? { fontFamily: FontFamily.rubikRegular } : {};

const chartConfig = {
  backgroundGradientFrom: Palette.whiteColor,
  backgroundGradientTo: Palette.whiteColor,
  decimalPlaces: 1,
  color: (opacity = 1) => `rgba(114, 101, 227, ${opacity})`,
  labelColor: () => Palette.grey2,
  propsForDots: { r: '4', strokeWidth: '2', stroke: Palette.purple1 },
  propsForLabels: { fontSize: 11, ...labelFont },
  propsForBackgroundLines: { stroke: Palette.gray200Color, strokeDasharray: '' },
};

export interface WeightGraphProps {
  currentWeight: number;
  weightLoss: number;
  labels: string[];
  weights: number[];
}

const pounds = (value: number) => `${value.toFixed(1)} lbs`;

/** The weight card: current weight, the change since the start, and the graph of weigh-ins. */
export const WeightGraph = memo(function WeightGraph({
  currentWeight,
  weightLoss,
  labels,
  weights,
}: WeightGraphProps) {
  const scroller = useRef<ScrollView | null>(null);
  const scale = graphScale(weights, labels.length);
  const { window } = useScreenMetrics();
  const width = graphWidth(window.width, weights.length);
  const lost = weightLoss <= 0;
  // The latest points are at the end: keep them in view after every redraw.
  const toEnd = useCallback(() => scroller.current?.scrollToEnd({ animated: false }), []);

  return (
    <View style={[layoutStyles.card, styles.card]} testID="weight-graph">
      <View style={styles.boxes}>
        <View style={styles.box}>
          <AppText style={styles.caption}>Weight</AppText>
          <AppText type="medium" style={styles.value} testID="current-weight">
            {pounds(currentWeight)}
          </AppText>
        </View>
        <View style={styles.box}>
          <AppText style={styles.caption}>Change</AppText>
          <View style={styles.changeRow}>
            <IconGlyph
              type={lost ? 'arrow-circle-down-f' : 'arrow-circle-up-fill'}
              width={18}
              height={18}
              fill={lost ? lossGreen : Palette.redColor}
            />
            <AppText
              type="medium"
              style={styles.value}
              testID="weight-change"
              accessibilityLabel={`${lost ? 'Down' : 'Up'} ${pounds(Math.abs(weightLoss))}`}
            >
              {` ${pounds(Math.abs(weightLoss))}`}
            </AppText>
          </View>
        </View>
      </View>
      <View
        style={styles.chartRow}
        accessible
        accessibilityRole="image"
        accessibilityLabel={graphSummary(weights)}
        testID="weight-chart"
      >
        <ScrollView
          horizontal
          ref={scroller}
          onContentSizeChange={toEnd}
          onLayout={toEnd}
          showsHorizontalScrollIndicator={false}
          style={styles.scroller}
          testID="weight-chart-scroller"
          {...scrollRegion('Weight chart, scrolls sideways')}
        >
          <LineChart
            data={{ labels, datasets: [{ data: weights }] }}
            width={width}
            height={GRAPH_HEIGHT}
            bezier
            withVerticalLines={false}
            withHorizontalLabels={false}
            verticalLabelRotation={30}
            fromZero={scale.fromZero}
            segments={scale.segments}
            chartConfig={chartConfig}
            style={styles.chart}
          />
        </ScrollView>
        <View style={styles.yLabels} testID="weight-y-labels">
          {scale.yLabels.map((label, i) => (
            <AppText
              key={i}
              style={[
                styles.yLabel,
                { top: PLOT_TOP + (PLOT_HEIGHT / scale.segments) * i - Y_LABEL_HEIGHT / 2 },
              ]}
            >
              {label}
            </AppText>
          ))}
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 16, paddingVertical: 16 },
  boxes: { flexDirection: 'row', paddingHorizontal: 16 },
  box: { flex: 1 },
  caption: { fontSize: 14, color: Palette.grey2 },
  value: { fontSize: 20, color: Palette.primaryTextColor },
  changeRow: { flexDirection: 'row', alignItems: 'center' },
  chartRow: { flexDirection: 'row', marginTop: 12 },
  scroller: { flex: 1 },
  chart: { paddingRight: 24 },
  yLabels: { width: 40, height: GRAPH_HEIGHT },
  yLabel: {
    position: 'absolute',
    right: 8,
    height: Y_LABEL_HEIGHT,
    lineHeight: Y_LABEL_HEIGHT,
    fontSize: 11,
    color: Palette.grey2,
  },
});
