import { StyleSheet } from 'react-native';

import { appConfig } from '../../config/appConfig';
import { openURL } from '../../platform/linking/urlOpener';
import { Palette } from '../../ui/theme';
import { AppText } from '../../ui/widgets/AppText';

const open = (url: string) => () => {
  openURL(url).catch(() => undefined);
};

/** "By using Velto, you agree to our Terms of Use and Privacy Policy", with links. */
export function TermsNotice() {
  return (
    <AppText style={styles.line}>
      By using Velto, you agree to our
      <AppText style={styles.link} onPress={open(appConfig.TERMS_URL)} accessibilityRole="link">
        {' Terms of Use'}
      </AppText>
      {' and '}
      <AppText style={styles.link} onPress={open(appConfig.PRIVACY_URL)} accessibilityRole="link">
        Privacy Policy
      </AppText>
    </AppText>
  );
}

const styles = StyleSheet.create({
  line: { textAlign: 'center', fontSize: 13, marginVertical: 16, paddingHorizontal: 24 },
  link: { fontSize: 13, color: Palette.secondaryColor },
});
