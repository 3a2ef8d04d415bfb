import type { NavigationProp } from '@react-navigation/native';
import { useEffect } from 'react';

import type { AuthStackParamList } from '../../../app/navigation/routes';
import { useAppSelector } from '../../../app/store/hooks';
import { selectSignUpToken } from '../../state/onboardUserState';

/**
 * The set-up steps act for the account the quiz created, by the token its creation answered,
 * which lives only as long as the app runs. A step reached without it (a browser reload, a
 * link) asks to sign in, as a phone does after the app restarts; true while the token is there.
 */
export function useSetupSession(
  navigation: Pick<NavigationProp<AuthStackParamList>, 'reset'>,
): boolean {
  const hasToken = useAppSelector((s) => selectSignUpToken(s) !== null);
  useEffect(() => {
    if (!hasToken) {
      navigation.reset({ index: 1, routes: [{ name: 'AuthHomeScreen' }, { name: 'LoginScreen' }] });
    }
  }, [hasToken, navigation]);
  return hasToken;
}
