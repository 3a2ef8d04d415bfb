import { openInAppBrowser } from '../linking/urlOpener';

export interface ChatMember {
  email: string;
  name?: string;
}

/** The coach chat service as the app uses it. */
export interface ChatService {
  identifyMember(member: ChatMember): Promise<void>;
  showConversations(): Promise<void>;
  /** Nobody is identified any more, on the device too (the member's account is gone). */
  forgetMember(): Promise<void>;
  /**
   * Set when this is not the real chat (a browser build, a build without chat keys): the
   * Coach screen shows it, so the member knows what "Start Chat" does here.
   */
  notice?: string;
}

export const NO_CHAT_KEYS_NOTICE =
  'Chat with a coach is not set up in this build, so no conversation can open here.';
export const HELP_CENTRE_NOTICE =
  'Chat with a coach is available in the phone app. Here, Start Chat opens the help centre.';

/**
 * Stand-in for a phone build without the chat SDK or its keys: it opens nothing and keeps
 * what it was told, so the app's behaviour can be checked.
 */
export function createLocalChatService(notice: string = NO_CHAT_KEYS_NOTICE): ChatService & {
  identified: string[];
  members: ChatMember[];
  opened: number;
  forgotten: number;
} {
  const identified: string[] = [];
  const members: ChatMember[] = [];
  const service = {
    notice,
    identified,
    members,
    opened: 0,
    forgotten: 0,
    async identifyMember(member: ChatMember) {
      service.identified.push(member.email);
      service.members.push(member);
    },
    async showConversations() {
      service.opened += 1;
    },
    async forgetMember() {
      service.forgotten += 1;
    },
  };
  return service;
}

/** The browser build (and tests that ask for it): no conversations, the help centre instead. */
export function createHelpCentreChatService(helpCentreUrl: string): ChatService {
  return {
    notice: HELP_CENTRE_NOTICE,
    async identifyMember() {},
    async showConversations() {
      if (helpCentreUrl) await openInAppBrowser(helpCentreUrl);
    },
    async forgetMember() {},
  };
}

let chat: ChatService = createLocalChatService();

export function setChatService(next: ChatService): void {
  chat = next;
}

export function getChatService(): ChatService {
  return chat;
}
