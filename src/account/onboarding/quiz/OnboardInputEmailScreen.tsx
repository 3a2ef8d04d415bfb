import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import { onboardUserAction } from '../../state/onboardUserState';
import { TermsNotice } from '../../widgets/TermsNotice';
import type { OnboardScreenProps } from '../onboardingScreenProps';
import { OnboardField } from '../widgets/OnboardField';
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
      <OnboardField
        label="Email"
        testID="onboard_email_input"
        value={email ?? ''}
        onChangeText={(text) => dispatch(onboardUserAction.setEmail(text))}
        placeholder="name@example.com"
        keyboardType="email-address"
        autoCorrect={false}
        autoComplete="email"
        textContentType="emailAddress"
        inputMode="email"
      />
      <OnboardField
        label="Name"
        testID="onboard_name_input"
        value={name ?? ''}
        onChangeText={(text) => dispatch(onboardUserAction.setName(text))}
        placeholder="Your first name"
        autoComplete="given-name"
        textContentType="givenName"
      />
      <TermsNotice />
    </OnboardStepFrame>
  );
}
