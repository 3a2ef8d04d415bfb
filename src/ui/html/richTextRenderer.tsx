import RenderHTML, { defaultSystemFonts, type RenderHTMLProps } from 'react-native-render-html';

export interface RichTextProps extends RenderHTMLProps {
  /** Faces the text may use besides the platform's own. */
  extraSystemFonts?: string[];
}

/** The server's HTML drawn as native text (loaded on demand through RichText). */
export function RichTextRenderer({ extraSystemFonts, systemFonts, ...props }: RichTextProps) {
  const fonts = systemFonts ?? (extraSystemFonts && [...defaultSystemFonts, ...extraSystemFonts]);
  return <RenderHTML {...props} systemFonts={fonts} />;
}
