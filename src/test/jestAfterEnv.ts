import { configure } from '@testing-library/react-native';

import { preloadLazyScreens } from '../ui/lazyLoad';
import { kReplyCache, removeItemData } from '../api/localStore';
import { forgetReplies } from '../offline/restoredReplies';
import { stopRetrying } from '../offline/sendQueue';
import { clearAlerts } from '../platform/alerts';

// Screens that load on demand are loaded before the tests run, so a navigation shows
// its screen in the same turn, as it does on a phone after the first visit.
beforeAll(async () => {
  await preloadLazyScreens();
});

// Alerts are module state: a test must not see the alerts an earlier test left open. Nor
// may it start from the replies an earlier test's app kept on the device (every test signs
// in with the same token), or see a write that test left waiting.
beforeEach(async () => {
  clearAlerts();
  forgetReplies();
  await removeItemData(kReplyCache);
});

// A test that left changes waiting leaves no retry timer or listener behind it, nor replies
// waiting for the writer's pause: that timer would outlive the file's last test and hold its
// worker open for up to two seconds after the run.
afterEach(() => {
  stopRetrying();
  forgetReplies();
});

// The default one-second wait is shorter than a busy machine needs to draw a screen after a
// faked reply; a wait that finds what it needs still returns at once.
configure({ asyncUtilTimeout: 5000 });
