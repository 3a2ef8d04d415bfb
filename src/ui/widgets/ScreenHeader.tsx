import { useId, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { titleFocusTarget, useScreenTitle } from '../keyboard/useScreenTitle';
import { Palette } from '../theme';
import { AppText, SHRINK_TO_ONE_LINE } from './AppText';
import { IconGlyph } from './IconGlyph';

/** The part of a navigator the header needs. */
export interface BackNavigation {
  goBack: () => void;
}

export interface ScreenHeaderProps {
  title?: string;
  navigation?: BackNavigation;
  isShowBackButton?: boolean;
  leftIcon?: ReactNode;
  rightIcon?: ReactNode;
  onPressLeft?: () => void;
  onPressRight?: () => void;
  /** Read out for the left control; "Back" unless given. */
  leftIconLabel?: string;
  /** Read out for `rightIcon` when `onPressRight` makes it pressable. */
  rightIconLabel?: string;
}

const SIDE_WIDTH = 48;
/** The header band grows with the text size only so far; the screen's content takes the rest. */
const HEADER_MAX_SCALE = 1.5;

// Level 1 for the browser, where headings have levels; phones read a plain heading.
const topHeading = Platform.OS === 'web' ? { 'aria-level': 1 } : {};

/**
 * The header row: back control on the left (the caller's icon or a chevron), the title
 * centred and shrunk to fit (wrapped on web), and an optional right control.
 */
export function ScreenHeader({
  title = '',
  navigation,
  isShowBackButton = true,
  leftIcon,
  rightIcon,
  onPressLeft,
  onPressRight,
  leftIconLabel = 'Back',
  rightIconLabel,
}: ScreenHeaderProps): React.JSX.Element {
  const goBack = (): void => {
    if (onPressLeft) onPressLeft();
    else navigation?.goBack();
  };

  const titleId = useId();
  useScreenTitle(title, titleId);

  // With a back control, the right side keeps as much room as the left so the title stays centred.
  const showRightSlot = isShowBackButton || rightIcon !== undefined;

  return (
    <View style={styles.row}>
      {isShowBackButton ? (
        <Pressable
          onPress={goBack}
          accessibilityRole="button"
          accessibilityLabel={leftIconLabel}
          style={styles.side}
        >
          {leftIcon ?? (
            <IconGlyph type="chevron-left" width={26} height={26} fill={Palette.whiteColor} />
          )}
        </Pressable>
      ) : null}
      <AppText
        type="medium"
        {...SHRINK_TO_ONE_LINE}
        maxFontSizeMultiplier={HEADER_MAX_SCALE}
        style={styles.title}
        // The screen's one top-level heading; the focus lands here when the screen opens.
        role="heading"
        {...topHeading}
        {...titleFocusTarget}
        nativeID={titleId}
      >
        {title}
      </AppText>
      {showRightSlot ? (
        <View style={[styles.side, styles.rightSide]}>
          {rightIcon && !onPressRight ? (
            // A control of its own (an IconButton) is drawn as it is.
            rightIcon
          ) : rightIcon ? (
            <Pressable
              onPress={onPressRight}
              accessibilityRole="button"
              accessibilityLabel={rightIconLabel}
              style={styles.rightTarget}
            >
              {rightIcon}
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: 8,
  },
  side: {
    width: SIDE_WIDTH,
    minHeight: 44,
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
  rightSide: {
    alignItems: 'flex-end',
  },
  // Web has no hit slop: the target itself is 44 points.
  rightTarget: {
    minWidth: 44,
    minHeight: 44,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  title: {
    flex: 1,
    textAlign: 'center',
    color: Palette.whiteColor,
    fontSize: 18,
  },
});
