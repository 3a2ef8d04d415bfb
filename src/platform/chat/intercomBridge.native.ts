import { NativeModules } from 'react-native';

import type { ChatService } from './chatService';

interface IntercomNativeModule {
  loginUserWithUserAttributes(attributes: { email: string }): Promise<unknown>;
  presentSpace?(space: string): Promise<unknown>;
  present?(): Promise<unknown>;
}

/**
 * The Intercom SDK's native module, present in development and store builds that
 * include it (not in Expo Go). Null when the module is not linked.
 */
export function createIntercomChatService(): ChatService | null {
  const module = (NativeModules as Record<string, unknown>).IntercomModule as
    IntercomNativeModule | undefined;
  if (!module) return null;
  return {
    async identifyMember({ email }) {
      await module.loginUserWithUserAttributes({ email });
    },
    async showConversations() {
      if (module.presentSpace) await module.presentSpace('MESSAGES');
      else if (module.present) await module.present();
    },
  };
}
