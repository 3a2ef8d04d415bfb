import { Circle, Ellipse, Path, Rect } from 'react-native-svg';

import { ink } from './colors';
import { PictureFrame, type PictureProps } from './Picture';

/** A rocket rising out of an open box. */
export function RocketImg(props: PictureProps): React.JSX.Element {
  return (
    <PictureFrame viewWidth={200} viewHeight={200} defaultWidth={200} {...props}>
      <Circle cx={100} cy={96} r={84} fill={ink.lavender} />
      <Ellipse cx={100} cy={186} rx={62} ry={6} fill={ink.shadow} opacity={0.08} />
      <Circle cx={38} cy={52} r={4} fill={ink.yellow} />
      <Circle cx={164} cy={40} r={3} fill={ink.purple} />
      <Circle cx={154} cy={86} r={5} fill={ink.yellow} />
      <Circle cx={46} cy={96} r={3} fill={ink.purple} />
      {/* inside of the box */}
      <Path d="M55 136 L70 122 L130 122 L145 136 Z" fill={ink.darkPurple} />
      {/* flame */}
      <Path d="M86 120 Q100 168 114 120 Z" fill={ink.orange} />
      <Path d="M93 120 Q100 148 107 120 Z" fill={ink.yellow} />
      {/* fins */}
      <Path d="M78 92 L58 114 L58 128 L78 118 Z" fill={ink.purple} />
      <Path d="M122 92 L142 114 L142 128 L122 118 Z" fill={ink.purple} />
      {/* body */}
      <Path
        d="M100 22 C120 40 124 66 124 96 L124 122 L76 122 L76 96 C76 66 80 40 100 22 Z"
        fill={ink.white}
      />
      <Path d="M100 22 C108 30 113 38 116 48 L84 48 C87 38 92 30 100 22 Z" fill={ink.purple} />
      <Rect x={76} y={112} width={48} height={10} fill={ink.deepPurple} />
      <Circle cx={100} cy={72} r={12} fill={ink.blue} />
      <Circle cx={100} cy={72} r={6} fill={ink.lavender} />
      {/* box front and flaps */}
      <Path d="M55 136 L30 128 L46 112 L70 122 Z" fill={ink.purple} />
      <Path d="M145 136 L170 128 L154 112 L130 122 Z" fill={ink.purple} />
      <Rect x={55} y={136} width={90} height={46} rx={3} fill={ink.deepPurple} />
      <Rect x={55} y={150} width={90} height={6} fill={ink.purple} />
    </PictureFrame>
  );
}
