export { PlanFoodScreen } from './PlanFoodScreen';
