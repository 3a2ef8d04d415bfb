// The plan's own secondary screens: saved days and the recipe rating prompt.
// Their slices, which the store takes when this code loads.
import '../../../dayplan/state/savedDaysState';

export { RecipeRatingModal } from '../../../dayplan/screens/RecipeRating';
export { LoadSavedVeltoDayScreen, SaveVeltoDayScreen } from '../../../dayplan/screens/SavedDays';
