import { useStore } from 'react-redux';

import { useAppDispatch } from '../../../app/store/hooks';
import type { RootState } from '../../../app/store/types';
import { showAlert } from '../../../platform/alerts';
import { regexEmail } from '../../../ui/helpers';
import { showAlertError } from '../../../ui/helpers/errorAlert';
import { postCheckEmail } from '../../api/registrationApi';
import { readEmailExists } from '../../api/registrationRecords';
import { onboardUserAction } from '../../state/onboardUserState';
import type { OnboardScreenProps } from '../onboardingScreenProps';
import { useSendOnce } from '../../../ui/useSendOnce';

type Navigation = OnboardScreenProps<'OnboardInputEmail'>['navigation'];

/** The first failed check of step 1, in the order they run, or null when both pass. */
export function emailStepProblem(email: string | undefined, name: string | undefined) {
  if (!regexEmail.test(email ?? '')) return 'Please enter valid email';
  if (name === undefined || name.trim() === '') return 'Please enter name';
  return null;
}

/** NEXT of step 1: the two checks, then the e-mail check with the server. */
export function useEmailStep(navigation: Navigation) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { busy, send } = useSendOnce();

  const next = () => {
    const { email, name } = store.getState().onboardUser;
    const problem = emailStepProblem(email, name);
    if (problem !== null) {
      showAlert(problem, '', [{ text: 'OK' }]);
      return;
    }
    send(async () => {
      let exists: boolean;
      try {
        exists = readEmailExists((await postCheckEmail({ email: email ?? '' })).data);
      } catch (failure) {
        showAlertError(failure);
        return;
      }
      if (exists) {
        showAlert('You already have a membership!', '', [
          { text: 'Sign In', onPress: () => navigation.navigate('LoginScreen') },
        ]);
        return;
      }
      dispatch(onboardUserAction.finishRegistrationFlow());
      navigation.navigate('OnboardInputWeigh');
    });
  };

  return { busy, next };
}
