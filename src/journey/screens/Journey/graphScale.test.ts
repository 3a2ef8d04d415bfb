import { graphScale, graphSummary, graphWidth, numberOfSegments } from './graphScale';

describe('numberOfSegments', () => {
  it.each([
    [0, 1],
    [1, 1],
    [3, 3],
    [5, 5],
    [6, 5],
    [40, 5],
  ])('%p labels give %p segments', (count, segments) => {
    expect(numberOfSegments(count)).toBe(segments);
  });
});

describe('graphScale', () => {
  it('weights 180, 178 and 175 give 3 segments and the y labels 180, 178, 177, 175', () => {
    expect(graphScale([180, 178, 175], 3)).toEqual({
      segments: 3,
      yLabels: ['180', '178', '177', '175'],
      fromZero: false,
    });
  });

  it('without a weigh-in (the single point 0) one label "0" is written', () => {
    expect(graphScale([0], 1)).toEqual({ segments: 1, yLabels: ['0', ''], fromZero: true });
  });

  it('one weigh-in starts the axis at zero with one segment and only the top label', () => {
    expect(graphScale([182.6], 1)).toEqual({ segments: 1, yLabels: ['183', ''], fromZero: true });
  });

  it('more than five points keep five segments between the largest and smallest weight', () => {
    const { segments, yLabels } = graphScale([190, 188, 187, 186, 185, 184, 180], 7);
    expect(segments).toBe(5);
    expect(yLabels).toEqual(['190', '188', '186', '184', '182', '180']);
  });

  it('equal weights give one value on every label', () => {
    expect(graphScale([170, 170], 2).yLabels).toEqual(['170', '170', '170']);
  });
});

describe('graphWidth', () => {
  it.each([
    [1, 430],
    [7, 430],
    [14, 860],
  ])('%p points on a 510-point screen make the chart %p wide', (points, width) => {
    expect(graphWidth(510, points)).toBe(width);
  });
});

describe('graphSummary', () => {
  it.each<[number[], string]>([
    [[180, 178, 175], 'Weight from 180 lb to 175 lb, down 5 lb'],
    [[175.5, 176.7], 'Weight from 175.5 lb to 176.7 lb, up 1.2 lb'],
    [[170, 172, 170], 'Weight from 170 lb to 170 lb, no change'],
    [[182.4], 'Weight graph: one weigh-in, 182.4 lb'],
    [[0], 'Weight graph: no weigh-ins yet'],
  ])('%p reads "%s"', (weights, text) => {
    expect(graphSummary(weights)).toBe(text);
  });
});
