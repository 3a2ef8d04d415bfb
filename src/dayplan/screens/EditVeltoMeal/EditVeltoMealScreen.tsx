import { useCallback, useEffect, useState } from 'react';

import { openPlan } from '../../../app/navigation/planNavigation';
import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import { showAlert } from '../../../platform/alerts';
import { useSendOnce } from '../../../ui/useSendOnce';
import { ScreenFrame } from '../../../ui/widgets';
import type { VeltoMealForEditing } from '../../api/dayplanRecords';
import {
  getVeltoMealFetchData,
  updateVeltoMeal,
  selectGetVeltoMeal,
} from '../../state/veltoMealState';
import type { Id } from '../../../api/ids';
import type { PlanStackScreenProps } from '../planStackScreenProps';
import { usePlanDay } from '../usePlanDay';
import { ScreenLoadFailure } from '../PlanFood/PlanLoadFailure';
import { sameId } from '../PlanFood/planSelection';
import { FreeFormEditor, type FreeFormEntry } from './FreeFormEditor';
import { ServingEditor } from './ServingEditor';
import {
  freeFormUpdateRecord,
  initialServing,
  servingUpdateRecord,
  usesFreeFormEditor,
  type Serving,
} from './servingMath';

const ITEM_NOT_LOADED = 'Could not load this food. Please try again.';

/**
 * Changes one planned item: its serving (quantity and measure), or, for a free-form entry,
 * its name, calories and protein. "Update" sends once and returns to the plan at once.
 */
export function EditVeltoMealScreen({ navigation, route }: PlanStackScreenProps<'EditVeltoMeal'>) {
  const dispatch = useAppDispatch();
  const id = route.params?.id;
  // Opened from its address without an item, or before the plan has read a day: the plan.
  const dayId = usePlanDay(navigation, id !== undefined) ?? 0;
  const { velto_meal: stored, isLoading, error } = useAppSelector(selectGetVeltoMeal);
  // The slice may still hold the item edited before; only this item counts as arrived.
  const item = stored && sameId(stored.id, id) ? stored : undefined;
  // The read for this item has been answered: without the item in it, the read failed.
  const [answered, setAnswered] = useState<Id | undefined>(undefined);
  const read = useCallback(
    (itemId: Id) => {
      void dispatch(getVeltoMealFetchData(itemId, dayId)).then(() => setAnswered(itemId));
    },
    [dispatch, dayId],
  );
  const unreadable = !item && id !== undefined && (error === true || sameId(answered, id));
  const [serving, setServing] = useState<Serving>({
    measureName: 'Measure',
    gramFactor: 0,
    quantityText: '',
  });
  const [entry, setEntry] = useState<FreeFormEntry>({ name: '', calories: '0', protein: '0' });
  const { busy: sending, send } = useSendOnce();

  useEffect(() => {
    if (id !== undefined && dayId !== 0) read(id);
    // Read once per opened item, with the day on the plan as it was then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);

  // Each time the item arrives, the fields start from it.
  const [seenItem, setSeenItem] = useState<VeltoMealForEditing | undefined>(undefined);
  if (item !== seenItem) {
    setSeenItem(item);
    if (item) {
      setServing(initialServing(item));
      setEntry({
        name: item.name,
        calories: String(item.base_calorie),
        protein: String(item.base_protein),
      });
    }
  }

  // The plan opens at once; the change stays the one under way until the server has it.
  const finish = (update: () => Promise<void>) =>
    void send(async () => {
      const stored = update();
      openPlan(navigation, { fromScreen: 'PlanFoodStack', veltoID: null });
      await stored;
    });

  if (item && usesFreeFormEditor(item)) {
    const onUpdate = () => {
      if (entry.name.trim() === '') {
        showAlert("Please fill food's info ", '', [{ text: 'OK' }], { cancelable: false });
        return;
      }
      finish(() =>
        dispatch(updateVeltoMeal(item.id, freeFormUpdateRecord(item, dayId, entry), entry.name)),
      );
    };
    return (
      <ScreenFrame title="Edit Food" navigation={navigation}>
        <FreeFormEditor
          entry={entry}
          onChangeEntry={setEntry}
          isLoading={isLoading === true}
          sending={sending}
          onUpdate={onUpdate}
        />
      </ScreenFrame>
    );
  }

  return (
    <ScreenFrame
      title={item?.itemable_type === 'recipe' ? 'Recipe' : 'Edit Food'}
      navigation={navigation}
      isLoading={isLoading === true || (!item && !unreadable)}
    >
      {unreadable ? (
        <ScreenLoadFailure
          line={ITEM_NOT_LOADED}
          onRetry={() => {
            setAnswered(undefined);
            read(id);
          }}
        />
      ) : null}
      {item ? (
        <ServingEditor
          item={item}
          serving={serving}
          onChangeServing={setServing}
          sending={sending}
          onUpdate={() =>
            finish(() =>
              dispatch(
                updateVeltoMeal(item.id, servingUpdateRecord(item, dayId, serving), item.name),
              ),
            )
          }
        />
      ) : null}
    </ScreenFrame>
  );
}

export { ServingEditor as ServingEditor } from './ServingEditor';
