import { Circle, Ellipse, Path } from 'react-native-svg';

import { ink } from './colors';
import { PictureFrame, type PictureProps } from './Picture';

/** An open book with a sprout growing from it: an invitation to the habit lessons. */
export function GoToHabitImg(props: PictureProps): React.JSX.Element {
  return (
    <PictureFrame viewWidth={200} viewHeight={150} defaultWidth={200} {...props}>
      <Ellipse cx={100} cy={84} rx={92} ry={62} fill={ink.lavender} />
      <Ellipse cx={100} cy={138} rx={64} ry={6} fill={ink.shadow} opacity={0.08} />
      {/* sprout */}
      <Path d="M100 86 L100 46" stroke={ink.green} strokeWidth={4} strokeLinecap="round" />
      <Path d="M100 62 C86 62 78 52 78 40 C92 40 100 50 100 62 Z" fill={ink.green} />
      <Path d="M100 54 C114 54 124 44 124 30 C108 30 100 42 100 54 Z" fill={ink.green} />
      {/* book */}
      <Path d="M30 80 C56 72 80 76 100 88 L100 134 C80 122 56 118 30 126 Z" fill={ink.purple} />
      <Path
        d="M170 80 C144 72 120 76 100 88 L100 134 C120 122 144 118 170 126 Z"
        fill={ink.deepPurple}
      />
      <Path d="M38 86 C58 81 78 84 96 94 L96 124 C78 115 58 112 38 118 Z" fill={ink.white} />
      <Path
        d="M162 86 C142 81 122 84 104 94 L104 124 C122 115 142 112 162 118 Z"
        fill={ink.white}
      />
      <Path
        d="M50 98 L84 102 M50 108 L84 111"
        stroke={ink.lightGrey}
        strokeWidth={3}
        strokeLinecap="round"
      />
      <Path
        d="M116 102 L150 98 M116 111 L150 108"
        stroke={ink.lightGrey}
        strokeWidth={3}
        strokeLinecap="round"
      />
      <Circle cx={152} cy={40} r={5} fill={ink.yellow} />
      <Circle cx={46} cy={48} r={4} fill={ink.orange} />
    </PictureFrame>
  );
}
