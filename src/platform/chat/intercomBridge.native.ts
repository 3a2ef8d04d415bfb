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
  isUserLoggedIn(): Promise<boolean>;
  fetchLoggedInUserAttributes(): Promise<{ email?: string; userId?: string }>;
}

const MESSAGES_SPACE = 'MESSAGES';

/** Whether the SDK's native side is in this build (it is not in Expo Go). */
function nativeModulePresent(): boolean {
  try {
    if (TurboModuleRegistry.get('IntercomModule') != null) return true;
  } catch {
    // not a turbo module here
  }
  const modules: Record<string, unknown> = NativeModules;
  return modules.IntercomModule != null && modules.IntercomEventEmitter != null;
}

/** One address however it was cased or composed, as the server keeps it. */
const sameAddress = (a: string, b: string): boolean =>
  a.normalize('NFKC').toLowerCase() === b.normalize('NFKC').toLowerCase();

/**
 * The chat through the SDK. The SDK keeps its user across launches, so who is logged in is
 * asked of it each time rather than remembered here: the same member again (with a name,
 * from "Start Chat") only updates the record; anyone else is logged out first. A member
 * counts as identified only once the SDK has agreed, and a failed identification logs the
 * SDK out, so the next "Start Chat" never opens another member's conversations.
 */
export function createIntercomChatService(sdk: IntercomSdk): ChatService {
  let identified = false;
  // One identification at a time: the gate and "Start Chat" may ask together.
  let queue: Promise<unknown> = Promise.resolve();
  const serially = <T>(work: () => Promise<T>): Promise<T> => {
    const run = queue.then(work, work);
    queue = run.catch(() => undefined);
    return run;
  };

  const loggedInAddress = async (): Promise<string | null> => {
    if (!(await sdk.isUserLoggedIn())) return null;
    const { email } = await sdk.fetchLoggedInUserAttributes();
    return email ?? '';
  };

  const identify = async ({ email, name }: ChatMember) => {
    const attributes = name ? { email, name } : { email };
    identified = false;
    const current = await loggedInAddress();
    if (current !== null && current !== '' && sameAddress(current, email)) {
      if (name) await sdk.updateUser(attributes);
      identified = true;
      return;
    }
    if (current !== null) await sdk.logout();
    if (!(await sdk.loginUserWithUserAttributes(attributes)))
      throw new Error('The chat service did not take the member');
    identified = true;
  };

  return {
    identifyMember: (member) =>
      serially(async () => {
        try {
          await identify(member);
        } catch (error) {
          identified = false;
          await sdk.logout().catch(() => false);
          throw error;
        }
      }),
    showConversations: () =>
      serially(async () => {
        if (!identified) throw new Error('Nobody is identified with the chat service');
        await sdk.presentSpace(MESSAGES_SPACE);
      }),
    forgetMember: () =>
      serially(async () => {
        identified = false;
        if (await sdk.isUserLoggedIn()) await sdk.logout();
      }),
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
