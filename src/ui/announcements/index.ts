export { announce, onAnnouncement } from './announce';
export { LiveRegion } from './LiveRegion';
