import { useStore } from 'react-redux';

import { useAppDispatch } from '../../../app/store/hooks';
import type { RootState } from '../../../app/store/types';
import { showAlertError } from '../../../ui/helpers/errorAlert';
import { postUserPreferences } from '../../api/registrationApi';
import { buildSignUpBody } from '../../api/registrationRecords';
import { signUpThunk } from '../../state/onboardUserState';
import type { OnboardScreenProps } from '../onboardingScreenProps';
import { useSendOnce } from '../../../ui/useSendOnce';

type Navigation = OnboardScreenProps<'OnboardEatingStyle'>['navigation'];

/**
 * NEXT of step 7. The first time it creates the account; once the account exists (the
 * member came back) it sends style and activity level as preferences, never a second
 * account creation.
 */
export function useEatingStyleStep(navigation: Navigation) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { busy, send } = useSendOnce();

  const next = () =>
    send(async () => {
      const answers = store.getState().onboardUser;
      try {
        if (answers.inRegistration === true) {
          await postUserPreferences({
            eating_style: answers.eatingStyle,
            active_level: answers.activeLevel,
          });
        } else {
          await dispatch(signUpThunk(buildSignUpBody(answers)));
        }
      } catch (failure) {
        showAlertError(failure);
        return;
      }
      navigation.navigate('OnboardTwoWeeks');
    });

  return { busy, next };
}
