import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { openPlan } from '../../app/navigation/planNavigation';
import type { MealType } from '../../app/navigation/routes';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { fetchVeltoDay } from '../../dayplan/state/veltoDayState';
import type { AddMealRequest } from '../api/foodRecords';
import { addMealFetchData } from '../state/foodLoggingState';
import type { DayId } from '../widgets/diaryDays';

/** One empty list, so the dialog does not take a new list as a new day choice. */
const NO_DAYS: readonly never[] = [];

type Navigation = Pick<NavigationProp<ParamListBase>, 'navigate'>;

/**
 * Adding a catalogue item through the diary dialog. Opening the dialog reads the day list
 * again; its "Add" sends the item once, keeps the dialog working until the server has
 * answered (so the plan then reads a day that holds it), and lands on the chosen day.
 */
export function useAddToDay(
  navigation: Navigation,
  makeBody: (veltoDayId: DayId, quantity: number, mealType: MealType) => AddMealRequest,
) {
  const dispatch = useAppDispatch();
  const veltoDays = useAppSelector((state) => state.veltoDay.veltoDays);
  const dayId = useAppSelector((state) => state.veltoDayDetail.id);
  const [isOpen, setOpen] = useState(false);
  const sending = useRef(false);

  const open = useCallback(() => {
    setOpen(true);
    void dispatch(fetchVeltoDay());
  }, [dispatch]);

  const onAdd = useCallback(
    async (veltoDayId: DayId, quantity: number, mealType: MealType) => {
      if (sending.current) return;
      sending.current = true;
      await dispatch(addMealFetchData(makeBody(veltoDayId, quantity, mealType)));
      sending.current = false;
      setOpen(false);
      openPlan(navigation, { fromScreen: 'PlanFoodStack', veltoID: veltoDayId });
    },
    [dispatch, makeBody, navigation],
  );

  return {
    open,
    dialog: {
      isOpen,
      onClose: () => setOpen(false),
      veltoDays: veltoDays ?? NO_DAYS,
      preselectedDayId: dayId ?? 0,
      onAdd: (veltoDayId: DayId, quantity: number, mealType: MealType) =>
        void onAdd(veltoDayId, quantity, mealType),
    },
  };
}
