import { shouldAskForFeedback, type ReviewFacts } from './reviewCheck';

const facts = (overrides: Partial<ReviewFacts>): ReviewFacts => ({
  weight: 180,
  startingWeight: 180,
  joinedBetweenThirdAndTenthDay: false,
  reviewedMoreThanTwoWeeksAgo: false,
  ...overrides,
});

describe('shouldAskForFeedback', () => {
  it.each<[string, Partial<ReviewFacts>, boolean]>([
    ['early, 0.5 below the start', { weight: 179.5, joinedBetweenThirdAndTenthDay: true }, true],
    ['early, 0.9 above the start', { weight: 180.9, joinedBetweenThirdAndTenthDay: true }, true],
    [
      'early, exactly 1 above the start',
      { weight: 181, joinedBetweenThirdAndTenthDay: true },
      false,
    ],
    ['early, 2 above, rated recently', { weight: 182, joinedBetweenThirdAndTenthDay: true }, false],
    [
      'early, 2 above, never rated',
      { weight: 182, joinedBetweenThirdAndTenthDay: true, reviewedMoreThanTwoWeeksAgo: true },
      true,
    ],
    ['late, 4.9 above, never rated', { weight: 184.9, reviewedMoreThanTwoWeeksAgo: true }, true],
    [
      'late, exactly 5 above, never rated',
      { weight: 185, reviewedMoreThanTwoWeeksAgo: true },
      false,
    ],
    ['late, 10 below, rated recently', { weight: 170 }, false],
    [
      'no starting weight',
      {
        startingWeight: null,
        weight: 100,
        joinedBetweenThirdAndTenthDay: true,
        reviewedMoreThanTwoWeeksAgo: true,
      },
      false,
    ],
  ])('%s: %p', (_name, overrides, asks) => {
    expect(shouldAskForFeedback(facts(overrides))).toBe(asks);
  });
});
