import { Platform } from 'react-native';

/**
 * The state of a toggle (a like, a rating thumb, the chosen answer of a choice list) as the
 * platform's assistive technology reads it. The web's `aria-pressed` is the state a button
 * may carry there (`aria-selected` is not allowed on a button); React Native's phones have
 * no pressed state, and VoiceOver and TalkBack read `aria-selected` as "selected".
 */
export interface ToggleStateProps {
  'aria-pressed'?: boolean;
  'aria-selected'?: boolean;
}

export function pressedState(on: boolean | undefined): ToggleStateProps {
  if (on === undefined) return {};
  return Platform.OS === 'web' ? { 'aria-pressed': on } : { 'aria-selected': on };
}

export interface HeadingLevelProps {
  'aria-level'?: number;
}

/**
 * A heading's level for the browser (1 for a screen's title, 2 for its sections); phones
 * read a heading without a level.
 */
export function headingLevel(level: number): HeadingLevelProps {
  return Platform.OS === 'web' ? { 'aria-level': level } : {};
}

export interface InvalidStateProps {
  'aria-invalid'?: boolean;
}

/**
 * A field whose value was refused: marked invalid for the browser's assistive technology.
 * Phones have no such state; the failure line beside the field is announced there.
 */
export function invalidState(on: boolean): InvalidStateProps {
  return Platform.OS === 'web' ? { 'aria-invalid': on } : {};
}

export interface CurrentStateProps {
  'aria-current'?: boolean;
  'aria-selected'?: boolean;
}

/**
 * The one chosen entry of a row of buttons (the plan's day): `aria-current` on the web,
 * "selected" on phones, which have no current state.
 */
export function currentState(on: boolean): CurrentStateProps {
  return Platform.OS === 'web' ? { 'aria-current': on } : { 'aria-selected': on };
}
