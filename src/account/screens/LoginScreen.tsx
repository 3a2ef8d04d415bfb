/*
 * Draws the sign-in form and sends what was typed to the auth state in the store. One form
 * component serves both exported entries: one asks the navigator for a back action, the other
 * renders the form without it and so needs no navigation context. The typed email and password
 * live in local state, while the loading flag and the two failure flags come from the store.
 * Pressing the button dispatches the request, and an effect turns a failure flag into an alert
 * whose button resets the flags.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View, type TextInput } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { appConfig } from '../../config/appConfig';
import { showAlert } from '../../platform/alerts';
import { openURL } from '../../platform/linking/urlOpener';
import { Palette } from '../../ui/theme';
import { AppButton } from '../../ui/widgets/AppButton';
import { AppInput } from '../../ui/widgets/AppInput';
import { AppText } from '../../ui/widgets/AppText';
import { BusyOverlay } from '../../ui/widgets/BusyOverlay';
import { MIN_TOUCH_TARGET } from '../../ui/widgets/IconButton';
import { KeyboardDismissView } from '../../ui/widgets/KeyboardDismissView';
import { fetchData, resetAuthSetting } from '../state/authState';
import { selectRegisteredEmail } from '../state/onboardUserState';
import { AuthHeader } from '../widgets/AuthHeader';
import { AuthScreenFrame } from '../widgets/AuthScreenFrame';
import { TermsNotice } from '../widgets/TermsNotice';

/** The back arrow exists only inside the authentication stack. */
function useBackAction(): (() => void) | undefined {
  // The hook is called before the platform test because hooks must run in the same order on every
  // render. It needs a navigator above it, so this function can't serve a screen that stands
  // alone.
  const navigation = useNavigation();
  if (Platform.OS === 'android') return undefined;
  return navigation.canGoBack() ? () => navigation.goBack() : undefined;
}

/**
 * Without onBack the header simply receives undefined; the form itself never touches navigation.
 */
function LoginForm({ onBack }: { onBack?: () => void }) {
  const dispatch = useAppDispatch();
  const isLoading = useAppSelector((s) => s.authReducer.isLoading === true);
  const error = useAppSelector((s) => s.authReducer.error === true);
  const unreachable = useAppSelector((s) => s.authReducer.unreachable === true);
  // A member who has just registered signs in with the address of the quiz.
  const registeredEmail = useAppSelector(selectRegisteredEmail);
  // The initial value counts only on the first render, so an address that arrives later has to be
  // copied in by the comparison below.
  const [email, setEmail] = useState(registeredEmail);
  const [password, setPassword] = useState('');
  const passwordField = useRef<TextInput>(null);
  // A screen already open when the registration ends takes the address too, unless typed in.
  const [offered, setOffered] = useState(registeredEmail);
  // Setting state during render makes React run the component again before its children. Moving
  // offered on first makes the test false on that second pass, which is what stops a loop. If the
  // member has typed "jo" when an address arrives, email stays "jo" but offered still advances, so
  // emptying the field later doesn't bring the address back.
  if (offered !== registeredEmail) {
    setOffered(registeredEmail);
    if (registeredEmail !== '' && email === '') setEmail(registeredEmail);
  }

  // The effect runs again only when a dependency changes. An error that just stayed true would
  // raise no second alert, hence the reset on "OK".
  useEffect(() => {
    if (!error) return;
    // Unreachable is read only together with error; on its own it shows nothing.
    if (unreachable) {
      // Nothing came back, so the password may be right: keep it for the next try.
      showAlert(
        'Cannot reach the server',
        'Check your internet connection and try again.',
        [{ text: 'OK', onPress: () => dispatch(resetAuthSetting()) }],
        { cancelable: false },
      );
      return;
    }
    showAlert(
      'Email or Password is invalid',
      'Please Check again.',
      [
        {
          text: 'OK',
          // Here the server did answer, so the password is emptied for a new try while the email
          // stays in its field.
          onPress: () => {
            dispatch(resetAuthSetting());
            setPassword('');
          },
        },
      ],
      { cancelable: false },
    );
  }, [error, unreachable, dispatch]);

  // Shared by the button and by Enter in the password field, so the check for empty fields covers
  // both ways of sending.
  const logIn = () => {
    if (email === '' || password === '') {
      showAlert('Email and Password is required', '', [{ text: 'OK' }], { cancelable: false });
      return;
    }
    // Only the request carries the lowercased email: "Jo" is sent as "jo" while the field still
    // shows "Jo", and the password goes out exactly as typed. The promise isn't awaited because
    // the outcome comes back through the store's flags.
    void dispatch(fetchData({ username: email.toLowerCase(), password }));
  };

  return (
    <AuthScreenFrame testID="login-frame">
      <BusyOverlay isLoading={isLoading} style={styles.fill}>
        <KeyboardDismissView>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <AuthHeader onBack={onBack} />
            <View style={styles.form}>
              <AppInput
                placeholder="Email"
                testID="email_input"
                keyboardType="email-address"
                autoCapitalize="none"
                autoCorrect={false}
                autoComplete="username"
                textContentType="username"
                value={email}
                onChangeText={setEmail}
                // Enter moves on to the password, as the keyboard's "next" key says.
                returnKeyType="next"
                submitBehavior="submit"
                onSubmitEditing={() => passwordField.current?.focus()}
                style={styles.input}
              />
              <AppInput
                ref={passwordField}
                placeholder="Password"
                testID="password_input"
                secureTextEntry
                autoCapitalize="none"
                autoComplete="current-password"
                textContentType="password"
                value={password}
                onChangeText={setPassword}
                onSubmitEditing={logIn}
                style={styles.input}
              />
              <AppButton title="Log In" type="main" testID="login_button" onPress={logIn} />
              <Pressable
                style={styles.forgotTarget}
                accessibilityRole="link"
                accessibilityLabel="Forgot your password?"
                onPress={() => {
                  // A link that can't be opened leaves the screen as it is; the catch keeps the
                  // rejection from going unhandled.
                  openURL(appConfig.FORGOT_PASSWORD_URL).catch(() => undefined);
                }}
              >
                <AppText style={styles.forgot}>Forgot your password?</AppText>
              </Pressable>
            </View>
            <TermsNotice />
          </ScrollView>
        </KeyboardDismissView>
      </BusyOverlay>
    </AuthScreenFrame>
  );
}

/** Sign-in inside the authentication stack (iOS and web). */
export function LoginRoute() {
  const onBack = useBackAction();
  return <LoginForm onBack={onBack} />;
}

/** Sign-in on its own, outside any navigator (Android). */
export function LoginScreen() {
  // Calling useBackAction here would fail, as useNavigation throws when no navigator surrounds the
  // component.
  return <LoginForm />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Palette.whiteColor },
  content: { flexGrow: 1, justifyContent: 'space-between', paddingBottom: 24 },
  form: { paddingHorizontal: 24, gap: 16 },
  // A minimum, not a fixed height: the field grows with the system text size.
  input: { minHeight: 48 },
  forgotTarget: { minHeight: MIN_TOUCH_TARGET, justifyContent: 'center', marginTop: 4 },
  forgot: { textAlign: 'center', color: Palette.secondaryColor },
});
