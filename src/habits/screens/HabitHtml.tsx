import { memo } from 'react';
import { useWindowDimensions } from 'react-native';
import type { MixedStyleDeclaration } from 'react-native-render-html';

import { RichText } from '../../ui/html/RichText';
import { fontMedium, fontRegular } from '../../ui/theme';

const EXTRA_FONTS = [fontRegular, fontMedium];
// Pictures of a lesson page come only from its cover; inline spacing would fight the layout
// (shorthands expand to these longhands, so they go too).
const IGNORED_TAGS = ['img'];
const IGNORED_STYLES = [
  'marginTop',
  'marginRight',
  'marginBottom',
  'marginLeft',
  'paddingTop',
  'paddingRight',
  'paddingBottom',
  'paddingLeft',
] as const;

interface HabitHtmlProps {
  html: string;
  baseStyle: MixedStyleDeclaration;
  /** Width the text may take; the window's width by default. */
  width?: number;
}

/** A habit text (title or page body) drawn from its HTML as native text. */
export const HabitHtml = memo(function HabitHtml({ html, baseStyle, width }: HabitHtmlProps) {
  const window = useWindowDimensions();
  return (
    <RichText
      source={{ html }}
      contentWidth={width ?? window.width}
      baseStyle={baseStyle}
      extraSystemFonts={EXTRA_FONTS}
      ignoredDomTags={IGNORED_TAGS}
      ignoredStyles={[...IGNORED_STYLES]}
    />
  );
});
