// The habit lessons: the list and a lesson's pages.
export { HabitDetailScreen } from '../../../habits/screens/HabitDetailScreen';
export { HabitsScreen } from '../../../habits/screens/HabitsScreen';
