/**
 * Keeps the keyboard inside a dialog drawn in the page (not a platform modal): on phones the
 * dialog's `aria-modal` already keeps VoiceOver and TalkBack inside it, so nothing to do
 * here; the browser build has its own implementation beside this file.
 */
export function useModalFocus(_boxId: string, _onEscape?: () => void): void {
  // Phones: `aria-modal` on the dialog does it.
}
