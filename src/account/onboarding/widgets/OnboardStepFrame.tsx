import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { Palette } from '../../../ui/theme';
import { AppText } from '../../../ui/widgets/AppText';
import { BusyOverlay } from '../../../ui/widgets/BusyOverlay';
import { KeyboardDismissView } from '../../../ui/widgets/KeyboardDismissView';
import { KeyboardOffsetProvider } from '../../../ui/widgets/keyboardOffset';
import { AuthHeader } from '../../widgets/AuthHeader';
import { OnboardNextButton, type OnboardNextButtonProps } from './OnboardNextButton';
import { headingLevel } from '../../../ui/helpers/ariaState';

export interface OnboardStepFrameProps {
  title: string;
  /** A line of explanation under the title. */
  subtitle?: string;
  onBack: () => void;
  next: OnboardNextButtonProps;
  /** Covers the step while its request runs. */
  overlay?: boolean;
  /** Steps with text fields: taps outside a field hide the keyboard. */
  withKeyboard?: boolean;
  children?: ReactNode;
}

/** One onboarding step: header with back arrow, the question, its controls, NEXT at the bottom. */
export function OnboardStepFrame({
  title,
  subtitle,
  onBack,
  next,
  overlay = false,
  withKeyboard = false,
  children,
}: OnboardStepFrameProps) {
  // Content (header, question, NEXT) starts below the top inset the safe area pads by.
  const { top } = useSafeAreaInsets();
  const content = (
    <>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppText type="medium" style={styles.title} role="heading" {...headingLevel(1)}>
          {title}
        </AppText>
        {subtitle ? <AppText style={styles.subtitle}>{subtitle}</AppText> : null}
        <View style={styles.controls}>{children}</View>
      </ScrollView>
      <View style={styles.footer}>
        <OnboardNextButton {...next} />
      </View>
    </>
  );
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <BusyOverlay isLoading={overlay} style={styles.fill}>
        <AuthHeader onBack={onBack} />
        {withKeyboard ? (
          <KeyboardOffsetProvider value={top}>
            <KeyboardDismissView>{content}</KeyboardDismissView>
          </KeyboardOffsetProvider>
        ) : (
          content
        )}
      </BusyOverlay>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.whiteColor },
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 16, paddingBottom: 24 },
  title: { fontSize: 24, lineHeight: 30, color: Palette.purple5 },
  subtitle: { marginTop: 12, fontSize: 15, lineHeight: 21, color: Palette.grey2 },
  controls: { marginTop: 28, gap: 14 },
  footer: { paddingHorizontal: 24, paddingTop: 8, paddingBottom: 16 },
});
