/*
 * Shows one of three views inside a shared frame: the password form, the deletion section or the
 * plain account data. On opening it asks the store to read the profile, and the name and email
 * reach the fields from there. Two hooks hold the state of the password change and of the
 * deletion; the buttons call their functions, and their flags decide which view is drawn.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View, type TextInputProps } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import { OfflineLine } from '../../../offline/OfflineLine';
import { layoutStyles, Palette } from '../../../ui/theme';
import {
  AppButton,
  AppInput,
  AppText,
  BusyOverlay,
  KeyboardDismissView,
  ScreenFrame,
} from '../../../ui/widgets';
import type { PasswordForm } from '../../passwordRules';
import { fetchAccountInfoData } from '../../state/accountInfoState';
import { DeleteAccountSection } from './DeleteAccountSection';
import type { AccountSettingScreenProps } from './settingsScreenProps';
import { useChangePasswordForm } from './useChangePasswordForm';
import { useDeleteAccount } from './useDeleteAccount';
import { useUntouchedField } from './useUntouchedField';

/** The password form's three fields; the two new ones tell password managers so. */
const PASSWORD_FIELDS: readonly ({ field: keyof PasswordForm; label: string } & Pick<
  TextInputProps,
  'autoComplete' | 'textContentType'
>)[] = [
  {
    field: 'currentPassword',
    label: 'Current Password',
    autoComplete: 'current-password',
    textContentType: 'password',
  },
  {
    field: 'newPassword',
    label: 'Password',
    autoComplete: 'new-password',
    textContentType: 'newPassword',
  },
  {
    field: 'confirmation',
    label: 'Retry New Password',
    autoComplete: 'new-password',
    textContentType: 'newPassword',
  },
];

/** "Account Settings": the member's name and e-mail, the password change and the account deletion. */
export function AccountSettingScreen({ navigation }: AccountSettingScreenProps) {
  const dispatch = useAppDispatch();
  const { name, email, isLoading, source } = useAppSelector((s) => s.accountInfoReducer);
  const nameField = useUntouchedField(name);
  const emailField = useUntouchedField(email);
  // Both hooks are called here and not inside the views, so their state outlives a switch from one
  // view to another. Closing a form doesn't empty its fields by unmounting; the hook has to do
  // that itself.
  const form = useChangePasswordForm();
  const deletion = useDeleteAccount();
  // A profile already held (the device's or an earlier answer) shows while the read runs.
  const held = source !== 'none';

  // Runs once when the screen opens, since dispatch keeps its identity. The promise is ignored
  // because the result is read from the store.
  useEffect(() => {
    void dispatch(fetchAccountInfoData());
  }, [dispatch]);

  // At most one of the two loading props is true. While a read runs, source "none" gives isLoading
  // true and isRefreshing false, and any other source gives the reverse, so a held profile isn't
  // hidden behind the first-load state. In the view choice editing is tested before deletion.open,
  // so the password form would win if both were set. The account data is drawn only when neither
  // is.
  return (
    <ScreenFrame
      title="Account Settings"
      navigation={navigation}
      isLoading={isLoading && !held}
      isRefreshing={isLoading && held}
    >
      <BusyOverlay isLoading={form.isChanging} style={layoutStyles.contentArea}>
        <KeyboardDismissView>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <OfflineLine />
            {form.editing ? (
              <>
                {PASSWORD_FIELDS.map(({ field, ...input }) => (
                  <Field
                    key={field}
                    {...input}
                    value={form.fields[field]}
                    onChangeText={form.setField(field)}
                    secureTextEntry
                  />
                ))}
                <AppButton
                  type="main"
                  title="Save"
                  onPress={form.save}
                  disabled={form.isChanging}
                />
                <AppButton type="main" title="Cancel" onPress={form.cancel} />
              </>
            ) : deletion.open ? (
              <DeleteAccountSection deletion={deletion} />
            ) : (
              <>
                {/* What the member types here is neither kept nor sent. */}
                <Field label="Name" {...nameField} autoComplete="name" autoCapitalize="words" />
                <Field
                  label="Email"
                  {...emailField}
                  keyboardType="email-address"
                  autoCapitalize="none"
                  autoComplete="email"
                />
                <AppButton type="main" title="Change Password" onPress={form.startEditing} />
                <AppButton type="reMain" title="Delete Account" onPress={deletion.start} />
              </>
            )}
          </ScrollView>
        </KeyboardDismissView>
      </BusyOverlay>
    </ScreenFrame>
  );
}

/**
 * The label is drawn above the input and also set as its accessibility label, which is how the
 * tests find the field. The order of props matters: autoCapitalize "none" stands before the
 * spread, so a caller can override it, as the name field does with "words".
 */
function Field({ label, ...input }: TextInputProps & { label: string }) {
  return (
    <View style={styles.field}>
      <AppText type="medium" style={styles.label}>
        {label}
      </AppText>
      <AppInput accessibilityLabel={label} autoCapitalize="none" {...input} />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20, gap: 16 },
  field: { gap: 6 },
  label: { fontSize: 14, color: Palette.primaryTextColor },
});
