// The app's pictures are SVG drawings (react-native-svg components), so they are part of
// the JS bundle and need no asset loading at start-up: `preloadImages` is empty. Should a
// bitmap ever be added, put its `require(...)` here and the start-up preload will fetch it.
export { Coach } from './Coach';
export { FoodDefaultImg } from './FoodDefaultImg';
export { GoToHabitImg } from './GoToHabitImg';
export { Logo } from './Logo';
export { MoreIcon } from './MoreIcon';
export type { SymbolProps } from './MoreIcon';
export { pictureSize } from './Picture';
export type { PictureProps } from './Picture';
export { RobotDev } from './RobotDev';
export { RobotHello } from './RobotHello';
export { RocketImg } from './RocketImg';
export { SelectIcon } from './SelectIcon';
export { SorryImg } from './SorryImg';

/** Image modules (`require` ids) for the start-up preload; none, as every picture is SVG. */
export const preloadImages: readonly number[] = [];
