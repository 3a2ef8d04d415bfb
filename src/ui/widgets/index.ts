// Widgets the start path and the screens draw with. Metro bundles every module named here
// on the start path, so a widget only screens off it use is imported from its own module
// (`./TabStrip`, `./FamilyText`).
export { WordGap } from './WordGap';
export { AppButton } from './AppButton';
export type { AppButtonProps, AppButtonType } from './AppButton';
export { AppInput } from './AppInput';
export type { AppInputProps, AppInputType } from './AppInput';
export { AppText, SHRINK_TO_ONE_LINE } from './AppText';
export type { AppTextProps, AppTextType } from './AppText';
export { BusyOverlay } from './BusyOverlay';
export type { BusyOverlayProps } from './BusyOverlay';
export { CheckBadge } from './CheckBadge';
export { FailureLine } from './FailureLine';
export type { FailureLineProps } from './FailureLine';
export { IconButton, MIN_TOUCH_TARGET } from './IconButton';
export type { IconButtonProps } from './IconButton';
export { IconGlyph } from './IconGlyph';
export type { IconGlyphProps } from './IconGlyph';
export { glyphRegistry, iconGlyphMap, iconGlyphNames } from './iconGlyphMap';
export type { IconGlyphName, IconName } from './iconGlyphMap';
export { KeyboardDismissView } from './KeyboardDismissView';
export { RemoteImage } from './RemoteImage';
export type { RemoteImageProps, RemoteImageType } from './RemoteImage';
export { ScreenFrame } from './ScreenFrame';
export type { ScreenFrameProps } from './ScreenFrame';
export { ScreenHeader } from './ScreenHeader';
export type { BackNavigation, ScreenHeaderProps } from './ScreenHeader';
export { TabIcon } from './TabIcon';
export { TAB_LABEL_MAX_SCALE, TabLabel } from './TabLabel';
export type { TabLabelProps } from './TabLabel';
export { usePopupDialog } from './usePopupDialog';
export type { PopupDialog } from './usePopupDialog';
