import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useFocusArrival } from '../../../app/navigation/useFocusArrival';
import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import { isLikableItem, likeVeltoMeal } from '../../../food/state/likeActions';
import { useAppActionSheet } from '../../../platform/actionSheet/actionSheet';
import { showAlert } from '../../../platform/alerts';
import { getCurrentDate } from '../../../ui/helpers';
import { layoutStyles, Palette } from '../../../ui/theme';
import { AppText, ScreenFrame, usePopupDialog } from '../../../ui/widgets';
import type {
  MealSuggestion,
  MealType,
  PlannedItem,
  VeltoDayEntry,
} from '../../api/dayplanRecords';
import { saveUnsaveMealFetchData } from '../../state/plannedItemActions';
import {
  addVeltoDay,
  initialVeltoDayDetailState,
  regenerateMealPlan,
  removeVeltoDay,
  swapMealPlan,
  updateMealPlan,
  veltoDayDetailDeleteFood,
  veltoDayDetailFetchData,
  type VeltoDayDetailState,
} from '../../state/veltoDayDetailState';
import { fetchVeltoDay } from '../../state/veltoDayState';
import { FreeDayView } from './FreeDayView';
import { MEAL_SECTIONS, type MealActions } from './meals/mealActions';
import { MealSection } from './meals/MealSection';
import { SorryDialog } from './meals/SorryDialog';
import { useMealCopies, useOpenSuggestions } from './meals/useMealCopies';
import { PlanHeader } from './PlanHeader';
import type { PlanFoodScreenProps } from './planRoutes';
import {
  acceptsDetail,
  canSwitchToVeltoDay,
  hasId,
  isNewDayId,
  isVeltoDay,
  onNewDayList,
  sameId,
  type ListArrivalOutcome,
  stripOffset,
  todayIndexOf,
} from './planSelection';
import { CALORIE_LIMIT } from './totals';
import { TotalsBar } from './TotalsBar';

const NO_PLAN: VeltoDayDetailState = { ...initialVeltoDayDetailState };
const DAY_MENU = [
  'Switch to Free Day',
  'Save this Velto Day',
  'Regenerate',
  'Load a Saved Velto Day',
  'Cancel',
];
const NOT_DISMISSABLE = { cancelable: false } as const;
type Expanded = Record<MealType, number | null>;
const ALL_CLOSED: Expanded = { breakfast: null, lunch: null, dinner: null, snack: null };

/**
 * The Velto tab's first screen: the date strip of programme days and, for the selected
 * day, its plan (totals and meal sections) or the free-day view.
 */
export function PlanFoodScreen({ navigation, route }: PlanFoodScreenProps) {
  const dispatch = useAppDispatch();
  const veltoDays = useAppSelector((s) => s.veltoDay.veltoDays);
  const dayListLoading = useAppSelector((s) => s.veltoDay.isLoading);
  const recipeRatings = useAppSelector((s) => s.veltoDay.recipeRatings);
  const ratingIndex = useAppSelector((s) => s.veltoDay.recipeRatingCurrentIndex);
  const detail = useAppSelector((s) => s.veltoDayDetail);
  const swapMealPlanError = detail.swapMealPlanError === true;

  const [selectedIndex, setSelectedIndex] = useState<number | null>(null);
  const [todayIndex, setTodayIndex] = useState(0);
  const [expanded, setExpanded] = useState<Expanded>(ALL_CLOSED);
  const stripRef = useRef<ScrollView | null>(null);
  const days = useMemo(() => veltoDays ?? [], [veltoDays]);
  const selected = selectedIndex === null ? undefined : days[selectedIndex];
  const selectedIsVeltoDay = isVeltoDay(selected);
  // Entries are changed in place (a new id, a switch to Free Day); the strip draws again
  // when their ids change.
  const stripSignature = days.map((entry) => String(entry.velto_day_id ?? '')).join(',');

  // Only the selected day's own detail replaces the plan on screen (see `acceptsDetail`);
  // a late reply for a day tapped through earlier is ignored, and until the selected day's
  // reply arrives the plan shows empty.
  const [accepted, setAccepted] = useState<VeltoDayDetailState>(detail);
  let shown = accepted;
  if (accepted !== detail && acceptsDetail(detail.id, selected)) {
    shown = detail;
    setAccepted(detail);
  }
  const plan = selectedIsVeltoDay && sameId(shown.id, selected.velto_day_id) ? shown : NO_PLAN;

  const [meals, changeMeal] = useMealCopies({
    breakfast: plan.breakfast,
    lunch: plan.lunch,
    dinner: plan.dinner,
    snack: plan.snack,
  });
  const breakfastSuggestions = useOpenSuggestions(plan.breakfast_suggestions, 'breakfast');
  const lunchSuggestions = useOpenSuggestions(plan.lunch_suggestions, 'lunch');
  const dinnerSuggestions = useOpenSuggestions(plan.dinner_suggestions, 'dinner');
  const suggestions: Record<MealType, MealSuggestion[] | undefined> = {
    breakfast: breakfastSuggestions,
    lunch: lunchSuggestions,
    dinner: dinnerSuggestions,
    snack: undefined,
  };

  // Handlers read the latest values from here, so their identity never changes and the
  // memoised sections are not drawn again for a new handler.
  const latest = useRef({ plan, days, selected, ratingIndex });
  useLayoutEffect(() => {
    latest.current = { plan, days, selected, ratingIndex };
  });

  const scrollStrip = useCallback((x: number, animated: boolean) => {
    stripRef.current?.scrollTo({ x, y: 0, animated });
  }, []);

  useFocusArrival(({ isBack }) => {
    if (!isBack) void dispatch(fetchVeltoDay(getCurrentDate()));
    setExpanded((previous) =>
      previous.breakfast === null ? previous : { ...previous, breakfast: null },
    );
  });

  // A new day list that arrives while the plan has focus: find today and select the day
  // the arrival asks for. The list the screen starts with counts as seen.
  const [seenList, setSeenList] = useState<VeltoDayEntry[] | undefined>(veltoDays);
  const [arrival, setArrival] = useState<ListArrivalOutcome | null>(null);
  if (seenList !== veltoDays) {
    setSeenList(veltoDays);
    if (veltoDays && navigation.isFocused()) {
      const today = getCurrentDate();
      const outcome = onNewDayList(veltoDays, today, route.params ?? {}, selectedIndex);
      setTodayIndex(todayIndexOf(veltoDays, today));
      setSelectedIndex(outcome.selectedIndex);
      setArrival(outcome);
    }
  }
  useEffect(() => {
    if (!arrival) return;
    if (arrival.scroll) scrollStrip(arrival.scroll.x, arrival.scroll.animated);
    if (arrival.fetchId !== undefined)
      void dispatch(veltoDayDetailFetchData(arrival.fetchId, false));
  }, [arrival, dispatch, scrollStrip]);

  // A day switched to a Velto Day takes the id of the detail that the switch brought.
  const previousDetailId = useRef(detail.id);
  useEffect(() => {
    const changed = !sameId(previousDetailId.current, detail.id);
    previousDetailId.current = detail.id;
    const { days: list, selected: entry } = latest.current;
    if (!changed || !entry || !isNewDayId(detail.id, list, entry)) return;
    entry.velto_day_id = detail.id;
    void dispatch(veltoDayDetailFetchData(detail.id, false));
  }, [detail.id, dispatch]);

  // Pending recipe ratings open the rating prompt over the plan. Only a new rating list
  // opens it, not a move through the list.
  useEffect(() => {
    if (
      recipeRatings &&
      recipeRatings.length > 0 &&
      recipeRatings[latest.current.ratingIndex] !== undefined
    ) {
      navigation.navigate('RecipeRatingModal');
    }
  }, [recipeRatings, navigation]);

  // The "Sorry" dialog follows the swap flag each time it changes.
  const closeSorry = useRef<() => void>(() => undefined);
  const sorry = usePopupDialog(<SorryDialog onClose={() => closeSorry.current()} />);
  const toggleSorry = sorry.onToggle;
  useEffect(() => {
    closeSorry.current = () => toggleSorry(false);
  }, [toggleSorry]);
  useEffect(() => {
    toggleSorry(swapMealPlanError);
  }, [swapMealPlanError, toggleSorry]);

  const onSelectDay = useCallback(
    (index: number) => {
      setSelectedIndex(index);
      scrollStrip(stripOffset(index), true);
      const entry = latest.current.days[index];
      if (isVeltoDay(entry)) void dispatch(veltoDayDetailFetchData(entry.velto_day_id, true));
    },
    [dispatch, scrollStrip],
  );

  const { showActionSheet } = useAppActionSheet();
  const onOpenDayMenu = useCallback(() => {
    showActionSheet({ options: DAY_MENU, cancelButtonIndex: DAY_MENU.length - 1 }, (index) => {
      const { selected: entry, plan: current } = latest.current;
      if (!entry) return;
      switch (DAY_MENU[index ?? -1]) {
        case 'Switch to Free Day':
          showAlert(
            'Switch to Free Day',
            `Are you sure you want to switch ${entry.display_date || entry.date || ''} to Free Day?`,
            [
              {
                text: 'OK',
                onPress: () => {
                  const id = entry.velto_day_id;
                  entry.velto_day_id = null;
                  entry.is_log_velto = false;
                  entry.is_skipped = false;
                  if (hasId(id)) void dispatch(removeVeltoDay(id));
                },
              },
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
          if (hasId(current.meal_plan_id)) void dispatch(regenerateMealPlan(current.meal_plan_id));
          break;
        case 'Load a Saved Velto Day':
          navigation.navigate('LoadSavedVeltoDay');
          break;
        default:
          break;
      }
    });
  }, [showActionSheet, dispatch, navigation]);

  const onOpenSettings = useCallback(() => navigation.navigate('JourneyPlan'), [navigation]);
  const onGoToHabits = useCallback(
    () => navigation.navigate('HabitsStack', { screen: 'Habits' }),
    [navigation],
  );
  const onSwitchToVeltoDay = useCallback(() => {
    const entry = latest.current.selected;
    if (entry) void dispatch(addVeltoDay({ date: entry.date ?? '' }));
  }, [dispatch]);

  const actions = useMemo<MealActions>(() => {
    const mealPlanId = () => latest.current.plan.meal_plan_id;
    const answer = (suggestion: MealSuggestion, status: 'active' | 'skip') => {
      const id = mealPlanId();
      if (!hasId(id) || !suggestion.meal_type) return;
      void dispatch(
        updateMealPlan({
          id,
          item_id: suggestion.item_id,
          item_type: suggestion.item_type,
          status,
          meal_type: suggestion.meal_type,
        }),
      );
    };
    const toggleFlag = (mealType: MealType, item: PlannedItem) =>
      changeMeal(mealType, (items) => (items.includes(item) ? [...items] : items));
    return {
      onAdd: (mealType) => navigation.navigate('SearchFood', { mealType }),
      onToggleItem: (mealType, item) =>
        setExpanded((previous) => ({
          ...previous,
          [mealType]: previous[mealType] === item.id ? null : item.id,
        })),
      onViewItem: (item) => {
        if (!hasId(item.itemable_id)) return;
        navigation.navigate('RecipeDetail', {
          id: item.itemable_id,
          menu: item.itemable_type,
          previousScreen: 'PlanFood',
          screenMode: 'view',
        });
      },
      onEditItem: (item) => {
        if (item.itemable_type === 'recipe') {
          navigation.navigate('RecipeDetail', {
            id: item.itemable_id ?? undefined,
            menu: 'recipe',
            screenMode: 'update',
            previousScreen: 'PlanFood',
          });
        } else {
          navigation.navigate('EditVeltoMeal', { id: item.id });
        }
      },
      onLikeOrSave: (mealType, item) => {
        // Both flip the flag on the section's own copy of the item; the day is not read again.
        if (isLikableItem(item)) {
          void dispatch(likeVeltoMeal(item));
        } else {
          const dayId = latest.current.plan.id;
          item.is_saved = !item.is_saved;
          if (hasId(dayId)) void dispatch(saveUnsaveMealFetchData(item.id, dayId));
        }
        toggleFlag(mealType, item);
      },
      onRemoveItem: (mealType, item) => {
        showAlert(
          'Do you want to remove this food?',
          '',
          [
            { text: 'Cancel', style: 'cancel' },
            {
              text: 'Delete',
              style: 'destructive',
              onPress: () => {
                const dayId = latest.current.plan.id;
                if (hasId(dayId))
                  void dispatch(veltoDayDetailDeleteFood({ foodId: item.id, veltoDayId: dayId }));
                changeMeal(mealType, (items) => items.filter((i) => i !== item));
                setExpanded((previous) => ({ ...previous, [mealType]: null }));
              },
            },
          ],
          NOT_DISMISSABLE,
        );
      },
      onOpenSuggestion: (suggestion) => {
        if (!hasId(suggestion.item_id)) return;
        navigation.navigate('RecipeDetail', {
          id: suggestion.item_id,
          menu: suggestion.item_type.toLowerCase(),
          previousScreen: 'PlanFood',
          screenMode: 'view',
        });
      },
      onAccept: (suggestion) => answer(suggestion, 'active'),
      onReject: (suggestion) => answer(suggestion, 'skip'),
      onSwap: (suggestion) => {
        const { meal_plan_id: id, total_calorie: calories } = latest.current.plan;
        if (!hasId(id) || !suggestion.meal_type) return;
        if ((calories ?? 0) > CALORIE_LIMIT) {
          showAlert(
            'No Suitable Options Found',
            'You may have too many calories logged for us to find you a different option that keeps your Velto Day below 800 calories.',
            [{ text: 'OK' }],
          );
          return;
        }
        void dispatch(swapMealPlan({ id, meal_type: suggestion.meal_type }));
      },
    };
  }, [dispatch, navigation, changeMeal]);

  if (veltoDays && veltoDays.length === 0) {
    return (
      <View style={styles.emptyList}>
        <AppText style={styles.emptyText}>You have not Setup velto day yet.</AppText>
      </View>
    );
  }

  const today = getCurrentDate();
  return (
    <ScreenFrame
      isNavHidden
      isLoadingTransparent
      isLoading={detail.isLoading === true || dayListLoading}
    >
      {veltoDays ? (
        <PlanHeader
          days={days}
          selectedIndex={selectedIndex}
          isVeltoDay={selectedIsVeltoDay}
          stripSignature={stripSignature}
          scrollRef={stripRef}
          onSelectDay={onSelectDay}
          onOpenDayMenu={onOpenDayMenu}
          onOpenSettings={onOpenSettings}
        />
      ) : null}
      <ScrollView
        style={layoutStyles.contentArea}
        contentContainerStyle={styles.content}
        testID="plan-content"
      >
        {selected && !selectedIsVeltoDay ? (
          <FreeDayView
            canSwitch={
              selectedIndex !== null && canSwitchToVeltoDay(days, selectedIndex, todayIndex, today)
            }
            onGoToHabits={onGoToHabits}
            onSwitchToVeltoDay={onSwitchToVeltoDay}
          />
        ) : null}
        {selectedIsVeltoDay ? (
          <>
            <TotalsBar totalCalorie={plan.total_calorie} totalProtein={plan.total_protein} />
            {MEAL_SECTIONS.map((section) => (
              <MealSection
                key={section.mealType}
                mealType={section.mealType}
                title={section.title}
                name={section.name}
                items={meals[section.mealType]}
                suggestions={suggestions[section.mealType]}
                expandedId={expanded[section.mealType]}
                actions={actions}
              />
            ))}
          </>
        ) : null}
      </ScrollView>
      {sorry.Dialog}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  emptyList: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.whiteColor,
    padding: 24,
  },
  emptyText: { fontSize: 16, textAlign: 'center' },
  content: { paddingBottom: 32 },
});
