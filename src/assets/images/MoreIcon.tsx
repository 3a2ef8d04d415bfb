import { Circle } from 'react-native-svg';

import { ink } from './colors';
import { PictureFrame, type PictureProps } from './Picture';

export interface SymbolProps extends PictureProps {
  color?: string;
}

/** Three dots in a row: "more options". */
export function MoreIcon({ color = ink.grey, ...props }: SymbolProps): React.JSX.Element {
  return (
    <PictureFrame viewWidth={24} viewHeight={24} defaultWidth={24} {...props}>
      <Circle cx={5} cy={12} r={2.2} fill={color} />
      <Circle cx={12} cy={12} r={2.2} fill={color} />
      <Circle cx={19} cy={12} r={2.2} fill={color} />
    </PictureFrame>
  );
}
