import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { GoToHabitImg } from '../../../assets/images/GoToHabitImg';
import { Palette } from '../../../ui/theme';
import { AppButton, AppText, IconGlyph } from '../../../ui/widgets';

interface FreeDayViewProps {
  canSwitch: boolean;
  onGoToHabits: () => void;
  onSwitchToVeltoDay: () => void;
}

export const FreeDayView = memo(function FreeDayView({
  canSwitch,
  onGoToHabits,
  onSwitchToVeltoDay,
}: FreeDayViewProps) {
  return (
    <View style={styles.area}>
      <View style={styles.card}>
        <AppText style={styles.text}>
          Eat freely. Strive to make mindful choices and focus on developing healthy habits.
        </AppText>
        <GoToHabitImg width={180} style={styles.picture} />
        <AppButton title="Go to Habits" type="main" onPress={onGoToHabits} />
      </View>
      {canSwitch ? (
        <Pressable onPress={onSwitchToVeltoDay} accessibilityRole="button" style={styles.switch}>
          <View style={styles.round}>
            <IconGlyph type="sync" width={24} height={24} fill={Palette.whiteColor} />
          </View>
          <AppText type="medium" style={styles.caption}>
            Switch to Velto Day
          </AppText>
        </Pressable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  area: { padding: 16 },
  card: {
    backgroundColor: Palette.whiteColor,
    borderRadius: 12,
    padding: 20,
    alignItems: 'center',
  },
  text: { textAlign: 'center', fontSize: 16, lineHeight: 22 },
  picture: { marginVertical: 16 },
  switch: { alignItems: 'center', marginTop: 24 },
  round: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: Palette.purple1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { marginTop: 8, color: Palette.purple5 },
});
