// The habit lessons: the list and a lesson's pages.
// Their slices, which the store takes when this code loads.
import '../../../habits/state/habitState';

export { HabitDetailScreen } from '../../../habits/screens/HabitDetailScreen';
export { HabitsScreen } from '../../../habits/screens/HabitsScreen';
