import type { ReactNode } from 'react';
import { Platform, type StyleProp, type ViewStyle } from 'react-native';
import Svg from 'react-native-svg';

/** Size props shared by the app's pictures. Give one side to keep the drawing's proportions. */
export interface PictureProps {
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

interface PictureFrameProps extends PictureProps {
  viewWidth: number;
  viewHeight: number;
  defaultWidth: number;
  children: ReactNode;
}

/** The picture's size: both sides as given, or the missing side from the drawing's aspect. */
export function pictureSize(
  { width, height }: Pick<PictureProps, 'width' | 'height'>,
  viewWidth: number,
  viewHeight: number,
  defaultWidth: number,
): { width: number; height: number } {
  const aspect = viewWidth / viewHeight;
  if (width !== undefined && height !== undefined) return { width, height };
  if (width !== undefined) return { width, height: width / aspect };
  if (height !== undefined) return { width: height * aspect, height };
  return { width: defaultWidth, height: defaultWidth / aspect };
}

/** An SVG canvas for one drawing, scaled to fit its box. */
export function PictureFrame({
  viewWidth,
  viewHeight,
  defaultWidth,
  style,
  testID,
  accessibilityLabel,
  children,
  ...size
}: PictureFrameProps): React.JSX.Element {
  const { width, height } = pictureSize(size, viewWidth, viewHeight, defaultWidth);
  // Only labelled pictures are announced. `accessible` is native-only: on web it would land
  // on the <svg> element as a stray attribute, while the label and role map to ARIA.
  const a11y =
    accessibilityLabel === undefined
      ? {}
      : {
          accessibilityLabel,
          accessibilityRole: 'image' as const,
          ...(Platform.OS === 'web' ? {} : { accessible: true }),
        };
  return (
    <Svg
      width={width}
      height={height}
      viewBox={`0 0 ${viewWidth} ${viewHeight}`}
      style={style}
      testID={testID}
      {...a11y}
    >
      {children}
    </Svg>
  );
}
