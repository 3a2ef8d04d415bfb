/**
 * Every screen off the start path, loaded when first opened (see lazyScreen). The start
 * path — the sign-in home, sign-in and the plan — is imported by the navigators directly.
 */
import { lazyScreen } from './lazyScreen';

// Journey
export const JourneyScreen = lazyScreen(
  () => import('../../journey/screens/Journey').then((m) => m.JourneyScreen),
  'Journey',
);
export const EditVeltoLogScreen = lazyScreen(
  () => import('../../journey/screens/EditVeltoLog').then((m) => m.EditVeltoLogScreen),
  'EditVeltoLog',
);
