import { Circle, Ellipse, Path } from 'react-native-svg';

import { ink } from './colors';
import { PictureFrame, type PictureProps } from './Picture';

/** A sorry face beside a plate with a crossed-out swap arrow. */
export function SorryImg(props: PictureProps): React.JSX.Element {
  return (
    <PictureFrame viewWidth={160} viewHeight={130} defaultWidth={160} {...props}>
      <Ellipse cx={80} cy={122} rx={56} ry={5} fill={ink.shadow} opacity={0.08} />
      {/* plate */}
      <Circle cx={112} cy={84} r={30} fill={ink.lightGrey} />
      <Circle cx={112} cy={84} r={21} fill={ink.white} />
      {/* face */}
      <Circle cx={62} cy={62} r={44} fill={ink.lavender} />
      <Circle cx={47} cy={54} r={5} fill={ink.darkPurple} />
      <Circle cx={77} cy={54} r={5} fill={ink.darkPurple} />
      <Path
        d="M46 82 Q62 70 78 82"
        stroke={ink.darkPurple}
        strokeWidth={4}
        strokeLinecap="round"
        fill="none"
      />
      <Path d="M92 34 Q97 44 92 48 Q87 44 92 34 Z" fill={ink.blue} />
      {/* swap arrows, crossed out */}
      <Circle cx={126} cy={30} r={18} fill={ink.purple} />
      <Path
        d="M117 26 L135 26 M131 21 L135 26 L131 31 M135 35 L117 35 M121 30 L117 35 L121 40"
        stroke={ink.white}
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Path d="M112 16 L140 44" stroke={ink.orange} strokeWidth={3.5} strokeLinecap="round" />
    </PictureFrame>
  );
}
