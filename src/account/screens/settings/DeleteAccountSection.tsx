/*
 * Draws the last step before an account is deleted and holds no state of its own. The password,
 * the busy flag, the failure line and the actions all come from the deletion hook, passed in by
 * the screen, so typing and pressing go up to the hook and its new values come back down as props.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Palette } from '../../../ui/theme';
import { AppButton, AppInput, AppText } from '../../../ui/widgets';
import { FailureLine } from '../../../ui/widgets/FailureLine';
import type { useDeleteAccount } from './useDeleteAccount';

/** What a deletion erases, said before the member confirms it. */
export const DELETE_EXPLANATION =
  'Deleting your account erases it for good, on our server and on this device: your name, ' +
  'e-mail address and password, your preferences and plan settings, every Velto Day with its ' +
  'meals, your saved days, likes and ratings, your weigh-ins and journey, and your habit ' +
  'progress. It cannot be undone.';

/**
 * Derived from the hook's return value, so a change to the hook shows up here as a type error
 * instead of a silent mismatch.
 */
type Deletion = ReturnType<typeof useDeleteAccount>;

/** The confirmation of an account deletion: what goes, the current password, and the two choices. */
export function DeleteAccountSection({ deletion }: { deletion: Deletion }) {
  // While busy, the password can't be edited and "Cancel" is disabled, but the confirm button
  // stays enabled and only changes its title, icon and opacity. Enter in the field calls the same
  // confirm as the button, so ignoring a repeat is up to confirm and not to this view.
  return (
    <View style={styles.section} testID="delete-account-section">
      <AppText type="medium" style={styles.heading} role="heading">
        Delete Account
      </AppText>
      <AppText style={styles.text}>{DELETE_EXPLANATION}</AppText>
      <View style={styles.field}>
        <AppText type="medium" style={styles.label}>
          Current Password
        </AppText>
        <AppInput
          accessibilityLabel="Current Password"
          value={deletion.password}
          onChangeText={deletion.setPassword}
          secureTextEntry
          autoCapitalize="none"
          autoComplete="current-password"
          textContentType="password"
          editable={!deletion.busy}
          onSubmitEditing={deletion.confirm}
          testID="delete-password"
        />
      </View>
      <FailureLine line={deletion.failure} testID="delete-failure" />
      <AppButton
        type="main"
        title={deletion.busy ? 'Deleting…' : 'Delete My Account'}
        onPress={deletion.confirm}
        icon={deletion.busy ? <ActivityIndicator color={Palette.whiteColor} /> : undefined}
        containerStyle={deletion.busy ? styles.working : null}
        testID="delete-confirm"
      />
      <AppButton type="reMain" title="Cancel" onPress={deletion.cancel} disabled={deletion.busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 16 },
  heading: { fontSize: 18, color: Palette.primaryTextColor },
  text: { fontSize: 15, lineHeight: 22, color: Palette.primaryTextColor },
  field: { gap: 6 },
  label: { fontSize: 14, color: Palette.primaryTextColor },
  // While the deletion is on its way the button stays in place; further presses are ignored.
  working: { opacity: 0.8 },
});
