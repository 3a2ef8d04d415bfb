import { ScrollView, StyleSheet, View } from 'react-native';

import { openInAppBrowser } from '../../../platform/linking/urlOpener';
import { layoutStyles, Palette } from '../../../ui/theme';
import { AppText, ScreenFrame } from '../../../ui/widgets';
import { SOURCE_GROUPS, SOURCES_INTRODUCTION, type Source } from './scientificSources';
import type { ScientificSourcesScreenProps } from './settingsScreenProps';
import { headingLevel } from '../../../ui/helpers/ariaState';

/** "Scientific Sources": what the programme rests on, each source a link to its page. */
export function ScientificSourcesScreen({ navigation }: ScientificSourcesScreenProps) {
  return (
    <ScreenFrame title="Scientific Sources" navigation={navigation}>
      <ScrollView style={layoutStyles.contentArea} contentContainerStyle={styles.page}>
        <AppText style={styles.text}>{SOURCES_INTRODUCTION}</AppText>
        {SOURCE_GROUPS.map((group) => (
          <View key={group.heading} style={styles.group}>
            <AppText type="bold" style={styles.heading} role="heading" {...headingLevel(2)}>
              {group.heading}
            </AppText>
            {group.sources.map((source) => (
              <SourceLink key={source.url} source={source} />
            ))}
          </View>
        ))}
      </ScrollView>
    </ScreenFrame>
  );
}

function SourceLink({ source }: { source: Source }) {
  const open = () => {
    openInAppBrowser(source.url).catch((error: unknown) => console.log('source not opened', error));
  };
  return (
    <AppText style={[styles.text, styles.link]} accessibilityRole="link" onPress={open}>
      {source.citation}
    </AppText>
  );
}

const styles = StyleSheet.create({
  page: { padding: 20, gap: 20, paddingBottom: 40 },
  group: { gap: 12 },
  heading: { fontSize: 16, color: Palette.primaryTextColor },
  text: { fontSize: 15, lineHeight: 22, color: Palette.grey1 },
  link: { color: Palette.secondaryColor, textDecorationLine: 'underline' },
});
