/*
 * Draws the settings menu as a column of buttons built from a list, with the logout button after
 * it. An entry either navigates to another screen or opens a configured address in the in-app
 * browser. Logging out is a dispatched action, and this screen makes no navigation call for it.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { useAppDispatch } from '../../../app/store/hooks';
import { appConfig } from '../../../config/appConfig';
import { openInAppBrowser } from '../../../platform/linking/urlOpener';
import { layoutStyles } from '../../../ui/theme';
import { AppButton, ScreenFrame } from '../../../ui/widgets';
import { logout } from '../../state/logout';
import type { OtherSettingScreenProps } from './settingsScreenProps';

/** Opens one of the programme's pages in the in-app browser. */
const openPage = (url: string, what: string) => () => {
  // The outer call only fixes the address and returns the press handler, so nothing opens during
  // rendering. A failed opening is logged under the given name and the menu stays usable.
  openInAppBrowser(url).catch((error: unknown) => console.log(`${what} not opened`, error));
};

/**
 * "Settings": the menu of the member's settings, the help centre, the privacy policy and
 * terms (the stores ask that a signed-in member can reach them too), and the logout.
 */
export function OtherSettingScreen({ navigation }: OtherSettingScreenProps) {
  const dispatch = useAppDispatch();
  // The list is built on each render because its handlers use the navigation prop. Its order is
  // the order on screen, and each title doubles as the React key, so two entries must not share
  // one.
  const entries: readonly { title: string; onPress: () => void }[] = [
    { title: 'User Preferences', onPress: () => navigation.navigate('UserPreferences') },
    { title: 'Meal Plan Settings', onPress: () => navigation.navigate('JourneyPlan') },
    { title: 'Account Settings', onPress: () => navigation.navigate('AccountSetting') },
    { title: 'Help', onPress: openPage(appConfig.HELP_CENTER_URL, 'help centre') },
    { title: 'Scientific Sources', onPress: () => navigation.navigate('ScientificSources') },
    { title: 'Privacy Policy', onPress: openPage(appConfig.PRIVACY_URL, 'privacy policy') },
    { title: 'Terms of Use', onPress: openPage(appConfig.TERMS_URL, 'terms') },
  ];

  // "Logout" stays outside the list because it has another button type and needs dispatch instead
  // of a page or a route.
  return (
    <ScreenFrame title="Settings" navigation={navigation}>
      <ScrollView style={layoutStyles.contentArea} contentContainerStyle={styles.menu}>
        {entries.map(({ title, onPress }) => (
          <AppButton key={title} type="main" title={title} onPress={onPress} />
        ))}
        <AppButton type="reMain" title="Logout" onPress={() => dispatch(logout())} />
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  menu: { padding: 20, gap: 14 },
});
