// The journey and the logged-day editor (with the weight chart).
// Their slices, which the store takes when this code loads.
import '../../../journey/state/listLogVeltoDaysState';
import '../../../journey/state/logVeltoDayState';

export { EditVeltoLogScreen } from '../../../journey/screens/EditVeltoLog';
export { JourneyScreen } from '../../../journey/screens/Journey';
