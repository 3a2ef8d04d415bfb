export { EditVeltoLogScreen } from './EditVeltoLogScreen';
