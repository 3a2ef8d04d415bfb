// Every picture, for tests and tools. App code imports a picture from its own module: Metro
// bundles each module a barrel names, so one import from here would put every drawing on
// the start path (or in the common chunk every lazy screen group shares).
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
export { preloadImages } from './preloadImages';
