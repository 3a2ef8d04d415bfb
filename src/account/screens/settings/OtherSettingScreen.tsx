import { ScrollView, StyleSheet } from 'react-native';

import { useAppDispatch } from '../../../app/store/hooks';
import { appConfig } from '../../../config/appConfig';
import { openInAppBrowser } from '../../../platform/linking/urlOpener';
import { layoutStyles } from '../../../ui/theme';
import { AppButton, ScreenFrame } from '../../../ui/widgets';
import { logout } from '../../state/logout';
import type { OtherSettingScreenProps } from './settingsScreenProps';

/** "Settings": the menu of the member's settings, the help centre and the logout. */
export function OtherSettingScreen({ navigation }: OtherSettingScreenProps) {
  const dispatch = useAppDispatch();
  const openHelp = () => {
    openInAppBrowser(appConfig.HELP_CENTER_URL).catch((error: unknown) =>
      console.log('help centre not opened', error),
    );
  };

  return (
    <ScreenFrame title="Settings" navigation={navigation}>
      <ScrollView style={layoutStyles.contentArea} contentContainerStyle={styles.menu}>
        <AppButton
          type="main"
          title="User Preferences"
          onPress={() => navigation.navigate('UserPreferences')}
        />
        <AppButton
          type="main"
          title="Meal Plan Settings"
          onPress={() => navigation.navigate('JourneyPlan')}
        />
        <AppButton
          type="main"
          title="Account Settings"
          onPress={() => navigation.navigate('AccountSetting')}
        />
        <AppButton type="main" title="Help" onPress={openHelp} />
        <AppButton
          type="main"
          title="Scientific Sources"
          onPress={() => navigation.navigate('ScientificSources')}
        />
        <AppButton type="reMain" title="Logout" onPress={() => dispatch(logout())} />
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  menu: { padding: 20, gap: 14 },
});
