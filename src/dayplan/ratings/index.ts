export {
  colorRatingMap,
  dayRatingTextMap,
  getVeltoDayColor,
  iconFaceMap,
  ratingBarMap,
  ratingLetterTable,
  ratingOfLetter,
  ratingTitleMap,
  rgba,
} from './veltoRatings';
export type { RatingLetter, VeltoColor } from './veltoRatings';
export {
  FoodRatingView,
  RatingDescriptionView,
  RatingFaceView,
  RatingShortDescriptionView,
} from './RatingViews';
