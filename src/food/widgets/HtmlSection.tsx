import { memo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import type { Element } from 'react-native-render-html';

import { getImageLink } from '../../ui/helpers';
import { RichText } from '../../ui/html/RichText';
import { fontRegular, Palette } from '../../ui/theme';
import { AppText } from '../../ui/widgets';
import { headingLevel } from '../../ui/helpers/ariaState';

/** Pictures in the server's HTML name their address as the server does: relative or absolute. */
export function linkImage(element: Element): void {
  if (element.tagName !== 'img') return;
  const src = element.attribs.src;
  const link = getImageLink(src);
  if (link !== undefined) element.attribs.src = link;
}

const domVisitors = { onElement: linkImage };
const baseStyle = { fontFamily: fontRegular, fontSize: 15, color: Palette.grey1, lineHeight: 22 };
const systemFonts = [fontRegular];

/** A heading over rich text from the server's HTML. */
export const HtmlSection = memo(function HtmlSection({
  heading,
  html,
}: {
  heading: string;
  html: string;
}): React.JSX.Element {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.section}>
      <AppText type="medium" style={styles.heading} role="heading" {...headingLevel(2)}>
        {heading}
      </AppText>
      <RichText
        contentWidth={width - 32}
        source={{ html }}
        domVisitors={domVisitors}
        baseStyle={baseStyle}
        systemFonts={systemFonts}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  section: { marginTop: 12 },
  heading: { fontSize: 18, color: Palette.primaryTextColor, marginBottom: 4 },
});
