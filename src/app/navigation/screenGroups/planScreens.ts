// The plan's own secondary screens: saved days and the recipe rating prompt.
export { RecipeRatingModal } from '../../../dayplan/screens/RecipeRating';
export { LoadSavedVeltoDayScreen, SaveVeltoDayScreen } from '../../../dayplan/screens/SavedDays';
