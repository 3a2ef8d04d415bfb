import { appConfig } from '../../config/appConfig';
import { createHelpCentreChatService, type ChatService } from './chatService';

/** The browser build has no chat SDK: "Start Chat" opens the help centre. */
export function createPlatformChatService(): ChatService {
  return createHelpCentreChatService(appConfig.HELP_CENTER_URL);
}
