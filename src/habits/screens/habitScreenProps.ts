import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { HabitsStackParamList } from '../../app/navigation/routes';

export type HabitsScreenProps = NativeStackScreenProps<HabitsStackParamList, 'Habits'>;
export type HabitDetailScreenProps = NativeStackScreenProps<HabitsStackParamList, 'HabitDetail'>;
