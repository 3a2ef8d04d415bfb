// The journey and the logged-day editor (with the weight chart).
// Their slices, which the store takes when this code loads.
import '../../../dayplan/state/listLogVeltoDaysState';
import '../../../dayplan/state/logVeltoDayState';

export { EditVeltoLogScreen } from '../../../journey/screens/EditVeltoLog';
export { JourneyScreen } from '../../../journey/screens/Journey';
