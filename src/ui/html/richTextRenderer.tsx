import RenderHTML, {
  defaultSystemFonts,
  type MixedStyleDeclaration,
  type RenderHTMLProps,
  type RenderersProps,
} from 'react-native-render-html';

import { useTextScale } from '../theme';

export interface RichTextProps extends RenderHTMLProps {
  /** Faces the text may use besides the platform's own. */
  extraSystemFonts?: string[];
}

/** The base text sizes grown by `scale`; the tags' own sizes are relative to them. */
function scaledBase(
  base: MixedStyleDeclaration | undefined,
  scale: number,
): MixedStyleDeclaration | undefined {
  if (!base || scale === 1) return base;
  const { fontSize, lineHeight } = base;
  return {
    ...base,
    ...(typeof fontSize === 'number' ? { fontSize: fontSize * scale } : null),
    ...(typeof lineHeight === 'number' ? { lineHeight: lineHeight * scale } : null),
  };
}

/**
 * A list's marker box is as wide as the list's left padding unless its numbers need more:
 * at a large text size "12." outgrows the padding and would be cut.
 */
const LIST_RENDERERS: Partial<RenderersProps> = {
  ol: { enableDynamicMarkerBoxWidth: true },
  ul: { enableDynamicMarkerBoxWidth: true },
};

/**
 * The server's HTML drawn as native text (loaded on demand through RichText), at the
 * member's text size.
 */
export function RichTextRenderer({
  extraSystemFonts,
  systemFonts,
  baseStyle,
  renderersProps,
  ...props
}: RichTextProps) {
  const fonts = systemFonts ?? (extraSystemFonts && [...defaultSystemFonts, ...extraSystemFonts]);
  const scale = useTextScale();
  return (
    <RenderHTML
      {...props}
      baseStyle={scaledBase(baseStyle, scale)}
      renderersProps={{ ...LIST_RENDERERS, ...renderersProps }}
      systemFonts={fonts}
    />
  );
}
