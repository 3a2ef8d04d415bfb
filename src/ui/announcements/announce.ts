import { AccessibilityInfo, Platform } from 'react-native';

type Listener = (message: string) => void;

const listeners = new Set<Listener>();

/**
 * Tells screen-reader users something that happened without moving their focus: a polite
 * live region reads it on web and Android, VoiceOver is told directly on iOS.
 */
export function announce(message: string): void {
  if (message === '') return;
  if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(message);
  for (const listener of listeners) listener(message);
}

/** The live region follows announcements through this; returns the unsubscribe. */
export function onAnnouncement(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
