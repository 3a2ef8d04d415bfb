/** Whether a weigh-in is a good moment to ask how the programme feels. */
export interface ReviewFacts {
  /** The weight just submitted, in pounds. */
  weight: number;
  /** The history's starting weight; null when there is none. */
  startingWeight: number | null;
  joinedBetweenThirdAndTenthDay: boolean;
  reviewedMoreThanTwoWeeksAgo: boolean;
}

/**
 * Early in the programme (days 3 to 9) with less than 1 lb gained, or long after the last
 * rating with less than 5 lb gained. Without a starting weight there is no change to judge.
 */
export function shouldAskForFeedback(facts: ReviewFacts): boolean {
  if (facts.startingWeight === null || !Number.isFinite(facts.startingWeight)) return false;
  const change = facts.weight - facts.startingWeight;
  return (
    (change < 1 && facts.joinedBetweenThirdAndTenthDay) ||
    (change < 5 && facts.reviewedMoreThanTwoWeeksAgo)
  );
}
