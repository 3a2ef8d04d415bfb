import { Circle, Path, Rect } from 'react-native-svg';

import { ink } from './colors';
import { PictureFrame, type PictureProps } from './Picture';

/** The stand-in picture of a food without a photo: a plate between fork and knife. */
export function FoodDefaultImg(props: PictureProps): React.JSX.Element {
  return (
    <PictureFrame viewWidth={100} viewHeight={100} defaultWidth={60} {...props}>
      <Rect x={0} y={0} width={100} height={100} rx={12} fill={ink.lavender} />
      <Circle cx={50} cy={50} r={26} fill={ink.white} />
      <Circle cx={50} cy={50} r={18} fill={ink.lightGrey} />
      {/* fork */}
      <Path
        d="M14 26 L14 38 M19 26 L19 38 M24 26 L24 38 M14 38 Q19 44 24 38 M19 42 L19 76"
        stroke={ink.purple}
        strokeWidth={3}
        strokeLinecap="round"
        fill="none"
      />
      {/* knife */}
      <Path d="M84 24 C78 30 78 44 82 50 L84 50 Z" fill={ink.purple} />
      <Path d="M84 48 L84 76" stroke={ink.purple} strokeWidth={3} strokeLinecap="round" />
    </PictureFrame>
  );
}
