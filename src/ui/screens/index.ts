export { InfoScreen } from './InfoScreen';
export type { InfoScreenProps } from './InfoScreen';
export { UpdateRequiredScreen } from './UpdateRequiredScreen';
export type { UpdateRequiredScreenProps } from './UpdateRequiredScreen';
