import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { openPlan } from '../../app/navigation/planNavigation';
import type { MealType } from '../../app/navigation/routes';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import type { AppThunk } from '../../app/store/types';
import { fetchVeltoDay } from '../../dayplan/state/veltoDayState';
import { useSendOnce } from '../../ui/useSendOnce';
import { failureLineOf } from '../screens/sendOnce';
import type { AddOutcome } from '../state/foodLoggingState';
import type { DayId } from '../widgets/diaryDays';

/** One empty list, so the dialog does not take a new list as a new day choice. */
const NO_DAYS: readonly never[] = [];

type Navigation = Pick<NavigationProp<ParamListBase>, 'navigate'>;

/** Where a food goes: the day (null for the plan's own), how much, and which meal. */
export interface DayChoice {
  veltoDayId: DayId | null;
  quantity: number;
  mealType: MealType;
}

export interface AddToDayInput {
  navigation: Navigation;
  /** The request that stores the food; resolves with whether the server stored it. */
  request: (choice: DayChoice) => AppThunk<Promise<AddOutcome>>;
}

/**
 * Adding a food to a day, straight (`add`) or through the diary dialog (`open`, `dialog`).
 * Opening the dialog reads the day list again. An add sends once however often it is
 * pressed and shows it is working; once the server has stored the food the plan opens on
 * the day that received it. A failure keeps the member where they are — the dialog open
 * with its choices — and says so.
 */
export function useAddToDay({ navigation, request }: AddToDayInput) {
  const dispatch = useAppDispatch();
  const veltoDays = useAppSelector((state) => state.veltoDay.veltoDays);
  const dayId = useAppSelector((state) => state.veltoDayDetail.id);
  const [isOpen, setOpen] = useState(false);
  const [failure, setFailure] = useState<AddOutcome | null>(null);
  const { busy, send } = useSendOnce();

  const open = useCallback(() => {
    setFailure(null);
    setOpen(true);
    void dispatch(fetchVeltoDay());
  }, [dispatch]);

  const add = useCallback(
    async (choice: DayChoice): Promise<void> => {
      const stored = await send(async () => {
        setFailure(null);
        const outcome = await dispatch(request(choice));
        setFailure(outcome.stored ? null : outcome);
        return outcome.stored;
      });
      if (stored !== true) return;
      setOpen(false);
      openPlan(navigation, { fromScreen: 'PlanFoodStack', veltoID: choice.veltoDayId });
    },
    [dispatch, navigation, request, send],
  );

  return {
    add: (choice: DayChoice) => void add(choice),
    open,
    busy,
    failed: failure !== null,
    failureLine: failureLineOf(failure),
    dialog: {
      isOpen,
      onClose: () => setOpen(false),
      veltoDays: veltoDays ?? NO_DAYS,
      preselectedDayId: dayId ?? 0,
      busy,
      failureText: failureLineOf(failure),
      onAdd: (veltoDayId: DayId, quantity: number, mealType: MealType) =>
        void add({ veltoDayId, quantity, mealType }),
    },
  };
}
