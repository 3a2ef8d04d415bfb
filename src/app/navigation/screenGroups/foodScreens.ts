// The food screens and the planned-meal editor, loaded together: they share the food
// widgets, the image view and the rating panels, which then travel in this one chunk.
// Their slices, which the store takes when this code loads.
import '../../../dayplan/state/veltoMealState';
import '../../../food/state/foodDetailState';
import '../../../food/state/foodLoggingState';
import '../../../food/state/foodStoresState';
import '../../../food/state/recipeDetailState';
import '../../../food/state/searchFoodState';

export { EditVeltoMealScreen } from '../../../dayplan/screens/EditVeltoMeal';
export { AddFromSavedScreen } from '../../../food/screens/AddFromSaved/AddFromSavedScreen';
export { BarcodeScannerScreen } from '../../../food/screens/BarcodeScanner/BarcodeScannerScreen';
export { CuratedFoodDetailScreen } from '../../../food/screens/CuratedFoodDetail';
export { FoodScreen } from '../../../food/screens/Food';
export { LogFoodScreen } from '../../../food/screens/LogFood/LogFoodScreen';
export { RecipeDetailScreen } from '../../../food/screens/RecipeDetail';
export { SearchFoodScreen } from '../../../food/screens/SearchFood/SearchFoodScreen';
export { SearchFoodDetailScreen } from '../../../food/screens/SearchFoodDetail/SearchFoodDetailScreen';
export { FastCasualStoreScreen, FastCasualStoresScreen } from '../../../food/screens/Stores';
export { SuggestFoodScreen } from '../../../food/screens/SuggestFood';
