/** The coach chat service as the app uses it. */
export interface ChatService {
  identifyMember(member: { email: string }): Promise<void>;
  showConversations(): Promise<void>;
}

/**
 * Stand-in used on web and in tests, where the native chat SDK is absent. It keeps
 * what it was told so the app's behaviour can be checked.
 */
export function createLocalChatService(): ChatService & { identified: string[]; opened: number } {
  const service = {
    identified: [] as string[],
    opened: 0,
    async identifyMember(member: { email: string }) {
      service.identified.push(member.email);
    },
    async showConversations() {
      service.opened += 1;
    },
  };
  return service;
}

let chat: ChatService = createLocalChatService();

export function setChatService(next: ChatService): void {
  chat = next;
}

export function getChatService(): ChatService {
  return chat;
}
