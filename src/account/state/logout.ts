import { clearData, clearMemberData, kOfflineQueue, removeItemData } from '../../api/localStore';
import { endSessionTurn } from '../../app/store/sessionTurn';
import type { AppThunk } from '../../app/store/types';
import { forgetReplies } from '../../offline/restoredReplies';
import { stopRetrying } from '../../offline/sendQueue';
import { getChatService } from '../../platform/chat/chatService';
import { resetAuthSetting } from './authState';

/**
 * Signs out at once: the session keys, the changes waiting to be sent and the last replies
 * go (not waited for) and the gate shows the sign-in flow.
 */
export const logout = (): AppThunk => (dispatch) => {
  void clearData();
  void removeItemData(kOfflineQueue);
  stopRetrying();
  endSessionTurn();
  forgetReplies();
  dispatch(resetAuthSetting(true));
};

/**
 * After the account was deleted: signs out as a logout does (every slice back to its start),
 * and nothing of the member stays on the device: the review record and the chat's member go too.
 */
export const signOutDeletedMember = (): AppThunk => (dispatch) => {
  void clearMemberData();
  stopRetrying();
  endSessionTurn();
  forgetReplies();
  void getChatService()
    .forgetMember()
    .catch(() => undefined);
  dispatch(resetAuthSetting(true));
};
