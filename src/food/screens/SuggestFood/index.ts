export { SuggestFoodScreen } from './SuggestFoodScreen';
