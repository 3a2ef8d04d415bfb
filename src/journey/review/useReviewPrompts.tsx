import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppDispatch } from '../../app/store/hooks';
import { usePopupDialog } from '../../ui/widgets';
import type { JourneyNavigation } from '../screens/journeyScreenProps';
import { CoachPopup } from './CoachPopup';
import type { FeedbackType } from './feedback';
import { FeedbackPopup } from './FeedbackPopup';
import { rateApp } from './rateApp';

/** How often the coach popup comes back after a "Meh" or "Unhappy". */
export const COACH_POPUP_INTERVAL_MS = 1000;

type Shown = 'feedback' | 'coach' | null;

/**
 * The feedback popup and, after a less happy answer, the coach popup that comes back every
 * second until its cross or "Chat with coach" is used. The timer also stops when the screen
 * loses focus or goes away, so the popup never shows over another tab.
 */
export function useReviewPrompts() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<JourneyNavigation>();
  const [shown, setShown] = useState<Shown>(null);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stopTimer = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const closeRef = useRef<() => void>(() => undefined);
  const chooseRef = useRef<(type: FeedbackType) => void>(() => undefined);
  const chatRef = useRef<() => void>(() => undefined);

  const content =
    shown === 'feedback' ? (
      <FeedbackPopup onClose={() => closeRef.current()} onChoose={(t) => chooseRef.current(t)} />
    ) : shown === 'coach' ? (
      <CoachPopup onClose={() => closeRef.current()} onChat={() => chatRef.current()} />
    ) : null;
  const { Dialog, onToggle } = usePopupDialog(
    content,
    shown === 'coach' ? 'Chat with coach' : 'How are you feeling about the Velto program so far?',
  );

  const close = useCallback(() => {
    stopTimer();
    setShown(null);
    onToggle(false);
  }, [onToggle, stopTimer]);

  const openFeedback = useCallback(() => {
    stopTimer();
    setShown('feedback');
    onToggle(true);
  }, [onToggle, stopTimer]);

  useEffect(() => {
    closeRef.current = close;
    chatRef.current = () => {
      close();
      navigation.navigate('CoachStack');
    };
    chooseRef.current = (type) => {
      onToggle(false);
      if (type === 'happy') {
        setShown(null);
        void rateApp(dispatch);
        return;
      }
      stopTimer();
      timer.current = setInterval(() => {
        setShown('coach');
        onToggle(true);
      }, COACH_POPUP_INTERVAL_MS);
    };
  }, [close, dispatch, navigation, onToggle, stopTimer]);

  useEffect(() => {
    const unsubscribe = navigation.addListener('blur', stopTimer);
    return () => {
      unsubscribe();
      stopTimer();
    };
  }, [navigation, stopTimer]);

  return { reviewDialog: Dialog, openFeedback };
}
