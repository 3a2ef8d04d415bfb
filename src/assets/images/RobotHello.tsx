import { Circle, Ellipse, Path, Rect } from 'react-native-svg';

import { ink } from './colors';
import { PictureFrame, type PictureProps } from './Picture';

/** A robot waving hello. */
export function RobotHello(props: PictureProps): React.JSX.Element {
  return (
    <PictureFrame viewWidth={160} viewHeight={160} defaultWidth={160} {...props}>
      <Circle cx={80} cy={80} r={74} fill={ink.lavender} />
      <Ellipse cx={80} cy={148} rx={40} ry={5} fill={ink.shadow} opacity={0.08} />
      <Path d="M80 20 L80 34" stroke={ink.deepPurple} strokeWidth={4} strokeLinecap="round" />
      <Circle cx={80} cy={18} r={6} fill={ink.yellow} />
      {/* head */}
      <Rect x={52} y={34} width={56} height={42} rx={14} fill={ink.blue} />
      <Rect x={60} y={43} width={40} height={24} rx={9} fill={ink.darkPurple} />
      <Path
        d="M66 57 Q70 51 74 57"
        stroke={ink.lavender}
        strokeWidth={3}
        strokeLinecap="round"
        fill="none"
      />
      <Path
        d="M86 57 Q90 51 94 57"
        stroke={ink.lavender}
        strokeWidth={3}
        strokeLinecap="round"
        fill="none"
      />
      {/* body and legs */}
      <Rect x={56} y={80} width={48} height={46} rx={12} fill={ink.purple} />
      <Rect x={68} y={92} width={24} height={14} rx={4} fill={ink.lavender} />
      <Rect x={62} y={126} width={12} height={18} rx={4} fill={ink.deepPurple} />
      <Rect x={86} y={126} width={12} height={18} rx={4} fill={ink.deepPurple} />
      {/* arms: the right one waving */}
      <Path d="M56 92 L42 116" stroke={ink.deepPurple} strokeWidth={8} strokeLinecap="round" />
      <Path d="M104 90 L122 64" stroke={ink.deepPurple} strokeWidth={8} strokeLinecap="round" />
      <Circle cx={124} cy={60} r={8} fill={ink.orange} />
      <Path
        d="M134 46 Q140 52 138 60 M128 40 Q138 42 142 50"
        stroke={ink.purple}
        strokeWidth={2.5}
        strokeLinecap="round"
        fill="none"
      />
    </PictureFrame>
  );
}
