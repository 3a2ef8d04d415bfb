import { useState } from 'react';

import { useAppDispatch } from '../../../app/store/hooks';
import { showAlert } from '../../../platform/alerts';
import { postPassword } from '../../api/registrationApi';
import { readPasswordSuccess } from '../../api/registrationRecords';
import { onboardUserAction } from '../../state/onboardUserState';
import type { OnboardScreenProps } from '../onboardingScreenProps';
import { useSetupSession } from './useSetupSession';
import { OnboardField } from '../widgets/OnboardField';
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
      <OnboardField
        label="New password"
        testID="onboard_password_input"
        value={password}
        onChangeText={setPassword}
        placeholder="**************"
        secureTextEntry
        autoCorrect={false}
        autoComplete="new-password"
        textContentType="newPassword"
      />
      <OnboardField
        label="Confirm password"
        testID="onboard_confirm_password_input"
        value={confirmation}
        onChangeText={setConfirmation}
        placeholder="**************"
        secureTextEntry
        autoCorrect={false}
        autoComplete="new-password"
        textContentType="newPassword"
      />
    </OnboardStepFrame>
  );
}
