import Ionicons from '@expo/vector-icons/Ionicons';
import { View } from 'react-native';

/** The plan's own pictograms that the shared glyph set does not hold. */
const planIconMap = {
  accept: 'thumbs-up',
  reject: 'thumbs-down',
  swap: 'swap-horizontal',
  switchDay: 'sync',
} as const;

export type PlanIconName = keyof typeof planIconMap;

export function PlanIcon({
  name,
  size = 18,
  color,
}: {
  name: PlanIconName;
  size?: number;
  color: string;
}) {
  return (
    <View pointerEvents="none">
      <Ionicons name={planIconMap[name]} size={size} color={color} />
    </View>
  );
}
