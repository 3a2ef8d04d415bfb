export { CuratedFoodDetailScreen } from './CuratedFoodDetailScreen';
