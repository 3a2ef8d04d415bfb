import { Circle, Path, Text as SvgText } from 'react-native-svg';

import { FontFamily } from '../../ui/theme';
import { ink } from './colors';
import { PictureFrame, type PictureProps } from './Picture';

/** The product mark (a "V" with a leaf) and the "velto" wordmark. */
export function Logo(props: PictureProps): React.JSX.Element {
  return (
    <PictureFrame
      viewWidth={150}
      viewHeight={48}
      defaultWidth={120}
      accessibilityLabel="Velto"
      {...props}
    >
      <Circle cx={24} cy={24} r={22} fill={ink.purple} />
      <Path
        d="M13 17 L24 35 L35 17"
        stroke={ink.white}
        strokeWidth={5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Path d="M30 14 C31 7 37 5 42 6 C41 11 37 15 30 14 Z" fill={ink.green} />
      <SvgText
        x={54}
        y={34}
        fontSize={28}
        fontFamily={FontFamily.rubikBold}
        fontWeight="bold"
        fill={ink.darkPurple}
      >
        velto
      </SvgText>
    </PictureFrame>
  );
}
