import { StyleSheet } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import { Palette } from '../../../ui/theme';
import { AppInput } from '../../../ui/widgets/AppInput';
import { AppText } from '../../../ui/widgets/AppText';
import { onboardUserAction } from '../../state/onboardUserState';
import { TermsNotice } from '../../widgets/TermsNotice';
import type { OnboardScreenProps } from '../onboardingScreenProps';
import { OnboardStepFrame } from '../widgets/OnboardStepFrame';
import { useEmailStep } from './useEmailStep';

/** Quiz step 1: e-mail address and first name; NEXT checks the address with the server. */
export function OnboardInputEmailScreen({ navigation }: OnboardScreenProps<'OnboardInputEmail'>) {
  const dispatch = useAppDispatch();
  const email = useAppSelector((s) => s.onboardUser.email);
  const name = useAppSelector((s) => s.onboardUser.name);
  const { busy, next } = useEmailStep(navigation);

  return (
    <OnboardStepFrame
      title="Please enter your email address"
      onBack={() => navigation.goBack()}
      next={{ onPress: next, busy }}
      overlay={busy}
      withKeyboard
    >
      <AppText type="medium" style={styles.label}>
        Email
      </AppText>
      <AppInput
        testID="onboard_email_input"
        accessibilityLabel="Email"
        value={email ?? ''}
        onChangeText={(text) => dispatch(onboardUserAction.setEmail(text))}
        placeholder="name@example.com"
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        textContentType="emailAddress"
        inputMode="email"
      />
      <AppText type="medium" style={styles.label}>
        Name
      </AppText>
      <AppInput
        testID="onboard_name_input"
        accessibilityLabel="Name"
        value={name ?? ''}
        onChangeText={(text) => dispatch(onboardUserAction.setName(text))}
        placeholder="Your first name"
        autoCapitalize="none"
        autoComplete="given-name"
        textContentType="givenName"
      />
      <TermsNotice />
    </OnboardStepFrame>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 15, color: Palette.grey1, marginBottom: -6 },
});
