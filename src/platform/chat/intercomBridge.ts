import type { ChatService } from './chatService';

/** The browser build has no Intercom SDK. */
export function createIntercomChatService(): ChatService | null {
  return null;
}
