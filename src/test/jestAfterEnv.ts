import { clearAlerts } from '../platform/alerts';

// Alerts are module state: a test must not see the alerts an earlier test left open.
beforeEach(() => {
  clearAlerts();
});
