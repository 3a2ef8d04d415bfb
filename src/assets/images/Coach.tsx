import { Circle, Ellipse, Path, Rect } from 'react-native-svg';

import { ink } from './colors';
import { PictureFrame, type PictureProps } from './Picture';

/** A coach with a headset between two chat bubbles. */
export function Coach(props: PictureProps): React.JSX.Element {
  return (
    <PictureFrame viewWidth={300} viewHeight={180} defaultWidth={300} {...props}>
      <Ellipse cx={150} cy={100} rx={132} ry={74} fill={ink.lavender} />
      {/* left bubble with dots */}
      <Rect x={28} y={40} width={70} height={44} rx={14} fill={ink.white} />
      <Path d="M78 82 L90 96 L88 80 Z" fill={ink.white} />
      <Circle cx={48} cy={62} r={5} fill={ink.purple} />
      <Circle cx={63} cy={62} r={5} fill={ink.purple} />
      <Circle cx={78} cy={62} r={5} fill={ink.purple} />
      {/* right bubble with a heart */}
      <Rect x={206} y={30} width={62} height={44} rx={14} fill={ink.purple} />
      <Path d="M212 72 L206 88 L222 74 Z" fill={ink.purple} />
      <Path
        d="M237 64 C226 56 222 50 226 45 C229 41 235 42 237 47 C239 42 245 41 248 45 C252 50 248 56 237 64 Z"
        fill={ink.white}
      />
      {/* body */}
      <Path
        d="M104 180 C104 140 124 118 150 118 C176 118 196 140 196 180 Z"
        fill={ink.deepPurple}
      />
      <Path d="M138 118 L150 136 L162 118 Z" fill={ink.white} />
      {/* head */}
      <Rect x={142} y={96} width={16} height={20} fill={ink.skin} />
      <Circle cx={150} cy={76} r={28} fill={ink.skin} />
      <Path
        d="M122 74 C122 54 136 44 150 44 C166 44 178 54 178 72 C170 64 158 60 146 62 C136 64 128 68 122 74 Z"
        fill={ink.darkPurple}
      />
      <Circle cx={140} cy={80} r={3} fill={ink.darkPurple} />
      <Circle cx={160} cy={80} r={3} fill={ink.darkPurple} />
      <Path
        d="M141 91 Q150 98 159 91"
        stroke={ink.darkPurple}
        strokeWidth={2.5}
        strokeLinecap="round"
        fill="none"
      />
      {/* headset */}
      <Path
        d="M118 78 C118 54 132 40 150 40 C168 40 182 54 182 78"
        stroke={ink.blue}
        strokeWidth={5}
        fill="none"
      />
      <Rect x={112} y={70} width={12} height={20} rx={5} fill={ink.blue} />
      <Rect x={176} y={70} width={12} height={20} rx={5} fill={ink.blue} />
      <Path
        d="M182 88 C182 98 172 104 160 104"
        stroke={ink.blue}
        strokeWidth={3}
        strokeLinecap="round"
        fill="none"
      />
      <Circle cx={158} cy={104} r={4} fill={ink.blue} />
    </PictureFrame>
  );
}
