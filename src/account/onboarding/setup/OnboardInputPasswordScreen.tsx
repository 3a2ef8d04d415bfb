import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useAppDispatch } from '../../../app/store/hooks';
import { showAlert } from '../../../platform/alerts';
import { Palette } from '../../../ui/theme';
import { AppInput } from '../../../ui/widgets/AppInput';
import { AppText } from '../../../ui/widgets/AppText';
import { postPassword } from '../../api/registrationApi';
import { readPasswordSuccess } from '../../api/registrationRecords';
import { onboardUserAction } from '../../state/onboardUserState';
import type { OnboardScreenProps } from '../onboardingScreenProps';
import { useSetupSession } from './useSetupSession';
import { OnboardStepFrame } from '../widgets/OnboardStepFrame';
import { setupPasswordProblem } from '../../passwordRules';
import { useSetupRequest } from './useSetupRequest';

/** Set-up step 7: the password; success ends the registration on the sign-in screen. */
export function OnboardInputPasswordScreen({
  navigation,
}: OnboardScreenProps<'OnboardInputPassword'>) {
  useSetupSession(navigation);
  const dispatch = useAppDispatch();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const { busy, run } = useSetupRequest();

  const next = () => {
    const problem = setupPasswordProblem(password, confirmation);
    if (problem !== null) {
      showAlert(problem, '', [{ text: 'OK' }]);
      return;
    }
    run(
      () => postPassword({ password }),
      (body) => {
        if (!readPasswordSuccess(body)) {
          showAlert('Something when wrong', '', [{ text: 'OK' }]);
          return;
        }
        dispatch(onboardUserAction.finishRegistrationFlow());
        navigation.navigate('LoginScreen');
      },
    );
  };

  return (
    <OnboardStepFrame
      title="Please enter your password"
      onBack={() => navigation.goBack()}
      next={{ onPress: next, busy }}
      overlay={busy}
      withKeyboard
    >
      <AppText type="medium" style={styles.label}>
        New password
      </AppText>
      <AppInput
        testID="onboard_password_input"
        accessibilityLabel="New password"
        value={password}
        onChangeText={setPassword}
        placeholder="**************"
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="new-password"
        textContentType="newPassword"
      />
      <AppText type="medium" style={styles.label}>
        Confirm password
      </AppText>
      <AppInput
        testID="onboard_confirm_password_input"
        accessibilityLabel="Confirm password"
        value={confirmation}
        onChangeText={setConfirmation}
        placeholder="**************"
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="new-password"
        textContentType="newPassword"
      />
    </OnboardStepFrame>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 15, color: Palette.grey1, marginBottom: -6 },
});
