export { RecipeRatingModal } from './RecipeRatingModal';
