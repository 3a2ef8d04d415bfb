import { NativeModules, TurboModuleRegistry } from 'react-native';

import { appConfig } from '../../config/appConfig';
import { createLocalChatService, type ChatMember, type ChatService } from './chatService';
import { intercomKeysOf } from './intercomKeys';

/** The SDK as this bridge uses it (a subset of @intercom/intercom-react-native). */
export interface IntercomSdk {
  loginUserWithUserAttributes(attributes: { email: string; name?: string }): Promise<boolean>;
  updateUser(attributes: { email?: string; name?: string }): Promise<boolean>;
  logout(): Promise<boolean>;
  presentSpace(space: string): Promise<boolean>;
}

const MESSAGES_SPACE = 'MESSAGES';

/** Whether the SDK's native side is in this build (it is not in Expo Go). */
function nativeModulePresent(): boolean {
  try {
    if (TurboModuleRegistry.get('IntercomModule') != null) return true;
  } catch {
    // not a turbo module here
  }
  const modules = NativeModules as Record<string, unknown>;
  return modules.IntercomModule != null && modules.IntercomEventEmitter != null;
}

/**
 * The chat through the SDK. Identifying the member logs them in once; the same member again
 * (with a name, from "Start Chat") only updates the record; another member on the same device
 * replaces the one before.
 */
export function createIntercomChatService(sdk: IntercomSdk): ChatService {
  let current: string | null = null;
  return {
    async identifyMember({ email, name }: ChatMember) {
      const attributes = name ? { email, name } : { email };
      if (current === email) {
        await sdk.updateUser(attributes);
        return;
      }
      if (current !== null) await sdk.logout();
      current = email;
      await sdk.loginUserWithUserAttributes(attributes);
    },
    async showConversations() {
      await sdk.presentSpace(MESSAGES_SPACE);
    },
  };
}

/** The SDK when its native side and the build's keys are there; otherwise the local stand-in. */
export function createPlatformChatService(): ChatService {
  if (intercomKeysOf(appConfig) === null || !nativeModulePresent()) return createLocalChatService();
  // Loaded only now: the SDK module reads its native side as soon as it is imported.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const sdk = (require('@intercom/intercom-react-native') as { default: IntercomSdk }).default;
  return createIntercomChatService(sdk);
}
