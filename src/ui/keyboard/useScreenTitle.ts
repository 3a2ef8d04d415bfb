/**
 * Arrival at a screen for the browser: its address titled after it, the focus on its title.
 * On phones the navigator's own screen change moves VoiceOver and TalkBack; the browser
 * build has its implementation beside this file.
 */
export function useScreenTitle(_title: string, _titleId: string): void {
  // Phones: nothing to do.
}

/** Props that make the title element a focus target (the browser's; none on phones). */
export const titleFocusTarget = {};
