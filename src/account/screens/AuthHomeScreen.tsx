import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import type { AuthStackParamList } from '../../app/navigation/routes';
import { Palette } from '../../ui/theme';
import { AppButton } from '../../ui/widgets/AppButton';
import { AppText } from '../../ui/widgets/AppText';
import { AuthHeader } from '../widgets/AuthHeader';
import { AuthScreenFrame } from '../widgets/AuthScreenFrame';

type Props = NativeStackScreenProps<AuthStackParamList, 'AuthHomeScreen'>;

/** First screen of the signed-out member: sign in, or take the quiz and sign up. */
export function AuthHomeScreen({ navigation }: Props) {
  return (
    <AuthScreenFrame testID="auth-home-frame">
      <View style={styles.screen}>
        <AuthHeader />
        <View style={styles.actions}>
          <AppButton
            title="Sign In"
            type="main"
            testID="sign_in_button"
            onPress={() => navigation.navigate('LoginScreen')}
          />
          <AppText style={styles.caption}>
            Already took the quiz and have an account? Sign in here.
          </AppText>
          <AppButton
            title="Sign Up"
            type="main"
            onPress={() => navigation.navigate('OnboardInputEmail')}
          />
          <AppText style={styles.caption}>You need to sign up for the first time.</AppText>
        </View>
      </View>
    </AuthScreenFrame>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingTop: 24 },
  actions: { flex: 1, justifyContent: 'center', paddingHorizontal: 24, gap: 12 },
  caption: { textAlign: 'center', fontSize: 14, color: Palette.grey2, marginBottom: 24 },
});
