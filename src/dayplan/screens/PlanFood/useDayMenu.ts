/** The bolt's day menu: switch to a Free Day, save, regenerate, load a saved day. */
import { useCallback } from 'react';

import { useAppDispatch } from '../../../app/store/hooks';
import { useAppActionSheet } from '../../../platform/actionSheet/actionSheet';
import { showAlert } from '../../../platform/alerts';
import { PLAN_FAILURE } from '../../state/planNotices';
import {
  regenerateMealPlan,
  removeVeltoDay,
  veltoDayDetailFetchData,
} from '../../state/veltoDayDetailActions';
import { markEntryFreeDay, restoreEntry, snapshotOf } from './dayListEdits';
import type { PlanLatestRef } from './planLatest';
import type { PlanNavigation } from './planScreenProps';
import { hasId } from './planSelection';

export const DAY_MENU = [
  'Switch to Free Day',
  'Save this Velto Day',
  'Regenerate',
  'Load a Saved Velto Day',
  'Cancel',
];
const NOT_DISMISSABLE = { cancelable: false } as const;

export function useDayMenu(
  navigation: PlanNavigation,
  latest: PlanLatestRef,
  notify: (line: string) => void,
): () => void {
  const dispatch = useAppDispatch();
  const { showActionSheet } = useAppActionSheet();

  const switchToFreeDay = useCallback(() => {
    const entry = latest.current.selected;
    if (!entry) return;
    const id = entry.velto_day_id;
    const before = snapshotOf(entry);
    dispatch(markEntryFreeDay(entry));
    if (!hasId(id)) return;
    void dispatch(removeVeltoDay(id)).then((removed) => {
      if (removed) return;
      // The server still has the Velto Day: show it again, as it is stored.
      dispatch(restoreEntry(entry, before));
      notify(PLAN_FAILURE.switchToFree);
      void dispatch(veltoDayDetailFetchData(id, false));
    });
  }, [dispatch, latest, notify]);

  return useCallback(() => {
    showActionSheet({ options: DAY_MENU, cancelButtonIndex: DAY_MENU.length - 1 }, (index) => {
      const { selected: entry, plan: current, planLoaded } = latest.current;
      if (!entry) return;
      const choice = DAY_MENU[index ?? -1];
      // Saving, regenerating and loading act on the day's plan, which must be this day's.
      if (choice !== 'Switch to Free Day' && choice !== 'Cancel' && !planLoaded) {
        notify(PLAN_FAILURE.notLoaded);
        return;
      }
      switch (choice) {
        case 'Switch to Free Day':
          showAlert(
            'Switch to Free Day',
            `Are you sure you want to switch ${entry.display_date || entry.date || ''} to Free Day?`,
            [
              { text: 'OK', onPress: switchToFreeDay },
              { text: 'Cancel', style: 'cancel' },
            ],
            NOT_DISMISSABLE,
          );
          break;
        case 'Save this Velto Day':
          if (current.saved_velto_day) {
            showAlert(
              'Cannot save this Velto Day',
              `You saved this Velto Day as ${current.saved_velto_day}`,
              [{ text: 'OK' }],
              NOT_DISMISSABLE,
            );
          } else if (!current.total_calorie && !current.total_protein) {
            showAlert(
              'Cannot save this Velto Day',
              'You cannot save a blank Velto Day',
              [{ text: 'OK' }],
              NOT_DISMISSABLE,
            );
          } else {
            navigation.navigate('SaveVeltoDay');
          }
          break;
        case 'Regenerate':
          // Without a meal plan there is nothing to regenerate.
          if (hasId(current.meal_plan_id)) {
            void dispatch(regenerateMealPlan(current.meal_plan_id)).then((done) => {
              if (!done) notify(PLAN_FAILURE.regenerate);
            });
          }
          break;
        case 'Load a Saved Velto Day':
          navigation.navigate('LoadSavedVeltoDay');
          break;
        default:
          break;
      }
    });
  }, [showActionSheet, dispatch, navigation, latest, notify, switchToFreeDay]);
}
