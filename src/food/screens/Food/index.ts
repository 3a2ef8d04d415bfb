export { FoodScreen } from './FoodScreen';
