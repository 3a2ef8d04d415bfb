// The journey and the logged-day editor (with the weight chart).
export { EditVeltoLogScreen } from '../../../journey/screens/EditVeltoLog';
export { JourneyScreen } from '../../../journey/screens/Journey';
