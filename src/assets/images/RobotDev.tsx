import { Circle, Ellipse, Path, Rect } from 'react-native-svg';

import { ink } from './colors';
import { PictureFrame, type PictureProps } from './Picture';

/** A friendly robot working at a laptop (the habits illustration). */
export function RobotDev(props: PictureProps): React.JSX.Element {
  return (
    <PictureFrame viewWidth={160} viewHeight={160} defaultWidth={160} {...props}>
      <Circle cx={80} cy={80} r={74} fill={ink.lavender} />
      <Ellipse cx={80} cy={146} rx={52} ry={5} fill={ink.shadow} opacity={0.08} />
      {/* antenna */}
      <Path d="M80 22 L80 36" stroke={ink.deepPurple} strokeWidth={4} strokeLinecap="round" />
      <Circle cx={80} cy={20} r={6} fill={ink.orange} />
      {/* head */}
      <Rect x={50} y={36} width={60} height={44} rx={14} fill={ink.purple} />
      <Rect x={58} y={45} width={44} height={26} rx={9} fill={ink.darkPurple} />
      <Circle cx={70} cy={58} r={5} fill={ink.lavender} />
      <Circle cx={90} cy={58} r={5} fill={ink.lavender} />
      <Rect x={44} y={50} width={6} height={16} rx={3} fill={ink.deepPurple} />
      <Rect x={110} y={50} width={6} height={16} rx={3} fill={ink.deepPurple} />
      {/* body */}
      <Rect x={54} y={84} width={52} height={44} rx={12} fill={ink.deepPurple} />
      <Circle cx={80} cy={100} r={6} fill={ink.yellow} />
      {/* laptop */}
      <Path d="M46 104 L114 104 L108 132 L52 132 Z" fill={ink.lightGrey} />
      <Rect x={36} y={132} width={88} height={7} rx={3} fill={ink.grey} />
      <Circle cx={80} cy={118} r={4} fill={ink.white} />
    </PictureFrame>
  );
}
