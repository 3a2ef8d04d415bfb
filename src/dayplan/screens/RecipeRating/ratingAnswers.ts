/** The rating prompt's questions, the records it sends, and when it is done. */
import type { RatingRequest, RecipeRatingRequest } from '../../api/dayplanRecords';

export interface RatingAnswers {
  filling?: 'good' | 'bad';
  prepare?: 'easy' | 'not_easy';
  tasty?: 'good' | 'bad';
}

type Question = {
  [K in keyof RatingAnswers]-?: {
    field: K;
    text: string;
    up: NonNullable<RatingAnswers[K]>;
    down: NonNullable<RatingAnswers[K]>;
  };
}[keyof RatingAnswers];

/** In the order they are asked. */
export const RATING_QUESTIONS: readonly Question[] = [
  { field: 'filling', text: 'Was it filling?', up: 'good', down: 'bad' },
  { field: 'prepare', text: 'Easy to prepare?', up: 'easy', down: 'not_easy' },
  { field: 'tasty', text: 'Tasty?', up: 'good', down: 'bad' },
];

export const ratingCounter = (index: number, count: number): string =>
  `RATING ${index + 1}/${count}`;

const itemOf = (request: RecipeRatingRequest) => ({
  itemable_id: request.itemable_id,
  itemable_type: request.itemable_type,
});

/** The answers as sent, or nothing while a question is unanswered. */
export function ratedRecord(
  request: RecipeRatingRequest,
  answers: RatingAnswers,
): RatingRequest | undefined {
  const { filling, prepare, tasty } = answers;
  if (!filling || !prepare || !tasty) return undefined;
  return { ...itemOf(request), filling, prepare, tasty };
}

export const skippedRecord = (request: RecipeRatingRequest): RatingRequest => ({
  skip: 'skip',
  ...itemOf(request),
});

export const notEatenRecord = (request: RecipeRatingRequest): RatingRequest => ({
  skip: 'not_eat',
  ...itemOf(request),
});

/** The prompt closes once a non-empty list has been walked to its end. */
export const promptIsDone = (ratings: readonly unknown[] | undefined, index: number): boolean =>
  ratings !== undefined && ratings.length > 0 && index >= ratings.length;
