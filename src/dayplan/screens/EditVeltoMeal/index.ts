export { EditVeltoMealScreen } from './EditVeltoMealScreen';
