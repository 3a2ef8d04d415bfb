import { Circle, Path } from 'react-native-svg';

import { ink } from './colors';
import type { SymbolProps } from './MoreIcon';
import { PictureFrame } from './Picture';

/** A ticked circle: "select this". */
export function SelectIcon({ color = ink.purple, ...props }: SymbolProps): React.JSX.Element {
  return (
    <PictureFrame viewWidth={24} viewHeight={24} defaultWidth={24} {...props}>
      <Circle cx={12} cy={12} r={10} fill="none" stroke={color} strokeWidth={2} />
      <Path
        d="M7.5 12.5 L10.5 15.5 L16.5 9"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </PictureFrame>
  );
}
