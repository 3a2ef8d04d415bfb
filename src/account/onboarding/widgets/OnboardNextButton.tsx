import { ActivityIndicator } from 'react-native';

import { Palette } from '../../../ui/theme';
import { AppButton } from '../../../ui/widgets/AppButton';
import { IconGlyph } from '../../../ui/widgets/IconGlyph';

export interface OnboardNextButtonProps {
  onPress?: () => void;
  title?: string;
  disabled?: boolean;
  /** Its request is under way: a spinner in place of the arrow, presses ignored. */
  busy?: boolean;
}

/** The forward button of every onboarding step: full width, "NEXT" and an arrow. */
export function OnboardNextButton({
  onPress,
  title = 'NEXT',
  disabled = false,
  busy = false,
}: OnboardNextButtonProps) {
  return (
    <AppButton
      title={title}
      type="main"
      disabled={disabled}
      onPress={busy ? undefined : onPress}
      testID="onboard_next_button"
      containerStyle={{ alignSelf: 'stretch' }}
      rightIcon={
        busy ? (
          <ActivityIndicator
            size="small"
            color={Palette.whiteColor}
            testID="onboard_next_busy"
            accessibilityLabel="Sending"
          />
        ) : (
          <IconGlyph
            type="chevron-right"
            width={18}
            height={18}
            fill={disabled ? Palette.gray400Color : Palette.whiteColor}
          />
        )
      }
    />
  );
}
