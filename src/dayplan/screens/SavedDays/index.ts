export { LoadSavedVeltoDayScreen } from './LoadSavedVeltoDayScreen';
export { SaveVeltoDayScreen } from './SaveVeltoDayScreen';
