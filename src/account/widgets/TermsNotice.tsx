import { Pressable, StyleSheet, View } from 'react-native';

import { appConfig } from '../../config/appConfig';
import { openURL } from '../../platform/linking/urlOpener';
import { Palette } from '../../ui/theme';
import { AppText } from '../../ui/widgets/AppText';
import { MIN_TOUCH_TARGET } from '../../ui/widgets/IconButton';

const open = (url: string) => () => {
  openURL(url).catch(() => undefined);
};

function NoticeLink({ title, url }: { title: string; url: string }) {
  return (
    <Pressable
      onPress={open(url)}
      accessibilityRole="link"
      accessibilityLabel={title}
      style={styles.target}
    >
      <AppText style={styles.link}>{title}</AppText>
    </Pressable>
  );
}

/**
 * "By using Velto, you agree to our Terms of Use and Privacy Policy", with links. The words
 * wrap as one centred line; each link is its own 44-point target, not an inline span.
 */
export function TermsNotice() {
  return (
    <View style={styles.line}>
      <AppText style={styles.text}>By using Velto, you agree to our </AppText>
      <NoticeLink title="Terms of Use" url={appConfig.TERMS_URL} />
      <AppText style={styles.text}> and </AppText>
      <NoticeLink title="Privacy Policy" url={appConfig.PRIVACY_URL} />
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    marginVertical: 8,
    paddingHorizontal: 24,
  },
  text: { fontSize: 13 },
  target: { minHeight: MIN_TOUCH_TARGET, justifyContent: 'center' },
  link: { fontSize: 13, color: Palette.secondaryColor },
});
