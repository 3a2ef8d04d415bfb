import { createContext, useContext } from 'react';

/**
 * How far below the window's top the content of the enclosing frame starts (the top inset,
 * and the header where the frame draws one). `KeyboardAvoidingView` measures its own frame
 * against its parent but the keyboard against the window, so it needs this as its
 * `keyboardVerticalOffset`, or the keyboard covers the bottom of the form by that much.
 */
const KeyboardOffsetContext = createContext(0);

export const KeyboardOffsetProvider = KeyboardOffsetContext.Provider;

export function useKeyboardOffset(): number {
  return useContext(KeyboardOffsetContext);
}
