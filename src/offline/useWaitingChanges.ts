import { useEffect, useMemo, useRef } from 'react';

import { useAppDispatch, useAppSelector } from '../app/store/hooks';
import { queueLinesSeen } from './offlineQueueState';
import { waitingAnswers, waitingFoods, waitingWeighIns } from './waitingChanges';

/** The queue's lines about refused changes, and a way to put them away. */
export function useQueueLines(): { line: string | null; dismiss: () => void } {
  const dispatch = useAppDispatch();
  const lines = useAppSelector((state) => state.offlineQueue.lines);
  return {
    line: lines.length === 0 ? null : lines.join(' '),
    dismiss: () => dispatch(queueLinesSeen()),
  };
}

/** Calls `readAgain` each time the queue has stored a change, so the screen shows it as stored. */
export function useReadAgainWhenSent(readAgain: () => void): void {
  const sent = useAppSelector((state) => state.offlineQueue.sent);
  const seen = useRef(sent);
  useEffect(() => {
    if (sent === seen.current) return;
    seen.current = sent;
    readAgain();
  }, [sent, readAgain]);
}

export function useWaitingFoods(
  dayId: number | string | null | 'any',
  mealPlanId: number | string | null = null,
) {
  const changes = useAppSelector((state) => state.offlineQueue.changes);
  return useMemo(() => waitingFoods(changes, dayId, mealPlanId), [changes, dayId, mealPlanId]);
}

export function useWaitingAnswers(mealPlanId: number | string | null | 'any') {
  const changes = useAppSelector((state) => state.offlineQueue.changes);
  return useMemo(() => waitingAnswers(changes, mealPlanId), [changes, mealPlanId]);
}

export function useWaitingWeighIns() {
  const changes = useAppSelector((state) => state.offlineQueue.changes);
  return useMemo(() => waitingWeighIns(changes), [changes]);
}
