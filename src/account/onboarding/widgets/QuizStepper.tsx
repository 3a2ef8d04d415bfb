import Slider from '@react-native-community/slider';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Palette } from '../../../ui/theme';
import { sliderKeys } from '../../../ui/keyboard/webOnly';
import { AppText } from '../../../ui/widgets/AppText';
import { IconButton } from '../../../ui/widgets/IconButton';

export interface QuizStepperProps {
  /** What is counted, for the controls' labels: "weight" gives "Increase weight". */
  subject: string;
  /** The value as shown between the buttons (or `middle` in its place). */
  display?: string;
  middle?: ReactNode;
  onDecrease: () => void;
  onIncrease: () => void;
  slider: { min: number; max: number; value: number; onChange: (position: number) => void };
}

/** A minus button, the value, a plus button, and a slider under them. */
export function QuizStepper({
  subject,
  display,
  middle,
  onDecrease,
  onIncrease,
  slider,
}: QuizStepperProps) {
  return (
    <View style={styles.box}>
      <View style={styles.row}>
        <IconButton
          icon="minus-circle"
          label={`Decrease ${subject}`}
          onPress={onDecrease}
          size={34}
          color={Palette.purple1}
        />
        <View style={styles.middle}>
          {middle ?? (
            <AppText type="bold" style={styles.value} accessibilityLiveRegion="polite">
              {display}
            </AppText>
          )}
        </View>
        <IconButton
          icon="plus-circle"
          label={`Increase ${subject}`}
          onPress={onIncrease}
          size={34}
          color={Palette.purple1}
        />
      </View>
      <Slider
        testID={`${subject}_slider`}
        aria-label={`${subject[0]?.toUpperCase() ?? ''}${subject.slice(1)}`}
        aria-valuemin={slider.min}
        aria-valuemax={slider.max}
        aria-valuenow={slider.value}
        aria-valuetext={display}
        {...sliderKeys(onDecrease, onIncrease)}
        style={styles.slider}
        minimumValue={slider.min}
        maximumValue={slider.max}
        value={slider.value}
        onValueChange={slider.onChange}
        minimumTrackTintColor={Palette.purple1}
        maximumTrackTintColor={Palette.gray200Color}
        thumbTintColor={Palette.purple1}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 24, gap: 24 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  middle: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  value: { fontSize: 32, color: Palette.purple5 },
  slider: { height: 44, alignSelf: 'stretch' },
});
