/** How the member feels about the programme, in the order the popup offers them. */
export type FeedbackType = 'happy' | 'meh' | 'unhappy';

export const FeedbackOptions: readonly { type: FeedbackType; text: string; emoji: string }[] = [
  { type: 'happy', text: 'Happy', emoji: '\u{1F60A}' },
  { type: 'meh', text: 'Meh', emoji: '\u{1F615}' },
  { type: 'unhappy', text: 'Unhappy', emoji: '\u{1F61E}' },
];
