import { Palette } from '../theme';
import type { IconGlyphName } from './iconGlyphMap';
import { IconGlyph } from './IconGlyph';

export interface TabIconProps {
  name: IconGlyphName;
  focused: boolean;
}

/** A bottom-tab glyph: brand blue when its tab is selected, grey otherwise. */
export function TabIcon({ name, focused }: TabIconProps): React.JSX.Element {
  return (
    <IconGlyph
      type={name}
      width={26}
      height={26}
      fill={focused ? Palette.v2.brandColor : Palette.v2.gray300Color}
    />
  );
}
