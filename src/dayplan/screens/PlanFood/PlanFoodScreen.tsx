import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useFocusArrival } from '../../../app/navigation/useFocusArrival';
import { useAppDispatch } from '../../../app/store/hooks';
import { getCurrentDate } from '../../../ui/helpers';
import { layoutStyles, Palette } from '../../../ui/theme';
import { AppText, FailureLine, ScreenFrame } from '../../../ui/widgets';
import type { MealSuggestion, MealType } from '../../api/dayplanRecords';
import { PLAN_FAILURE } from '../../state/planNotices';
import { addVeltoDay } from '../../state/veltoDayDetailActions';
import { FreeDayView } from './FreeDayView';
import { MEAL_SECTIONS } from './meals/mealActions';
import { MealSection } from './meals/MealSection';
import { ALL_CLOSED, useMealActions, type Expanded } from './meals/useMealActions';
import { useMealCopies, useOpenSuggestions } from './meals/useMealCopies';
import { useSorryDialog } from './meals/useSorryDialog';
import { PlanHeader } from './PlanHeader';
import type { PlanLatest } from './planLatest';
import { PlanLoadFailure } from './PlanLoadFailure';
import type { PlanFoodScreenProps } from './planScreenProps';
import { canSwitchToVeltoDay } from './planSelection';
import { TotalsBar } from './TotalsBar';
import { WaitingFoods } from './WaitingFoods';
import {
  useQueueLines,
  useReadAgainWhenSent,
  useWaitingAnswers,
  useWaitingFoods,
} from '../../../offline/useWaitingChanges';
import { totalsWithWaiting, waitingCaption } from '../../../offline/waitingChanges';
import { OfflineLine, useIsOffline } from '../../../offline/OfflineLine';
import { sendQueuedChanges } from '../../../offline/sendQueue';
import { useDayMenu } from './useDayMenu';
import { usePlanNotice } from './usePlanNotice';
import { NO_PLAN, usePlanSelection } from './usePlanSelection';
import { useRatingPrompt } from './useRatingPrompt';
import { useSecondPass } from './useSecondPass';

/**
 * The Velto tab's first screen: the date strip of programme days and, for the selected
 * day, its plan (totals and meal sections) or the free-day view. The screen composes; its
 * selection effects, day menu and meal actions live in the hooks beside it.
 */
export function PlanFoodScreen(props: PlanFoodScreenProps) {
  const { navigation } = props;
  const dispatch = useAppDispatch();
  const notice = usePlanNotice();
  const selection = usePlanSelection(props);
  const { days, veltoDays, selected, selectedIndex, selectedIsVeltoDay, view } = selection;
  useRatingPrompt(navigation);
  const plan = view.kind === 'failed' ? NO_PLAN : view.plan;
  const waiting = useWaitingFoods(plan.id ?? null, plan.meal_plan_id ?? null);
  const answers = useWaitingAnswers(plan.meal_plan_id ?? null);
  const rejected = useMemo(() => answers.filter((answer) => !answer.accepted), [answers]);
  const totals = totalsWithWaiting(
    { calories: plan.total_calorie ?? 0, protein: plan.total_protein ?? 0 },
    waiting,
  );
  const queueLines = useQueueLines();
  const offline = useIsOffline();
  const noDayShown = selection.dayListFailed || (selectedIsVeltoDay && view.kind === 'failed');
  // Pull to refresh: the day list and the day again, and whatever waits to be sent.
  const { readDayList, retryDay } = selection;
  const onRefresh = useCallback(() => {
    void dispatch(sendQueuedChanges());
    readDayList();
    retryDay();
  }, [dispatch, readDayList, retryDay]);
  const allWaiting = useWaitingFoods('any');
  useReadAgainWhenSent(selection.retryDay);

  const [meals, changeMeal, restoreMeal] = useMealCopies({
    breakfast: plan.breakfast,
    lunch: plan.lunch,
    dinner: plan.dinner,
    snack: plan.snack,
  });
  const breakfastSuggestions = useOpenSuggestions(plan.breakfast_suggestions, 'breakfast', answers);
  const lunchSuggestions = useOpenSuggestions(plan.lunch_suggestions, 'lunch', answers);
  const dinnerSuggestions = useOpenSuggestions(plan.dinner_suggestions, 'dinner', answers);
  const suggestions: Record<MealType, MealSuggestion[] | undefined> = {
    breakfast: breakfastSuggestions,
    lunch: lunchSuggestions,
    dinner: dinnerSuggestions,
    snack: undefined,
  };

  const [expanded, setExpanded] = useState<Expanded>(ALL_CLOSED);
  useFocusArrival(() => {
    setExpanded((previous) =>
      previous.breakfast === null ? previous : { ...previous, breakfast: null },
    );
  });

  const latest = useRef<PlanLatest>({ plan, planLoaded: view.kind === 'loaded', selected });
  useLayoutEffect(() => {
    latest.current = { plan, planLoaded: view.kind === 'loaded', selected };
  });

  const notify = notice.show;
  const actions = useMealActions({
    navigation,
    latest,
    changeMeal,
    restoreMeal,
    setExpanded,
    notify,
  });
  const onOpenDayMenu = useDayMenu(navigation, latest, notify);
  const sorryDialog = useSorryDialog(selection.swapMealPlanError);

  const onOpenSettings = useCallback(() => navigation.navigate('JourneyPlan'), [navigation]);
  const onGoToHabits = useCallback(
    () => navigation.navigate('HabitsStack', { screen: 'Habits' }),
    [navigation],
  );
  const onSwitchToVeltoDay = useCallback(() => {
    const entry = latest.current.selected;
    if (!entry) return;
    void dispatch(addVeltoDay({ date: entry.date ?? '' })).then((added) => {
      if (!added) notify(PLAN_FAILURE.switchToVelto);
    });
  }, [dispatch, notify]);

  const planShown = selectedIsVeltoDay && view.kind !== 'failed';
  const sectionsShown = useSecondPass(planShown);

  if (veltoDays && veltoDays.length === 0) {
    return (
      <View style={styles.emptyList}>
        <AppText style={styles.emptyText}>You have not Setup velto day yet.</AppText>
      </View>
    );
  }

  const today = getCurrentDate();
  return (
    <ScreenFrame isNavHidden isLoadingTransparent isLoading={selection.isLoading}>
      {veltoDays ? (
        <PlanHeader
          days={days}
          selectedIndex={selectedIndex}
          isVeltoDay={selectedIsVeltoDay}
          stripSignature={selection.stripSignature}
          scrollRef={selection.stripRef}
          onSelectDay={selection.onSelectDay}
          onOpenDayMenu={onOpenDayMenu}
          onOpenSettings={onOpenSettings}
        />
      ) : null}
      <ScrollView
        style={layoutStyles.contentArea}
        contentContainerStyle={styles.content}
        testID="plan-content"
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      >
        <OfflineLine style={styles.offline} />
        <FailureLine
          line={notice.line}
          onDismiss={notice.clear}
          style={styles.notice}
          testID="plan-notice"
        />
        <FailureLine
          line={queueLines.line}
          onDismiss={queueLines.dismiss}
          style={styles.notice}
          testID="plan-queue-line"
        />
        {selection.dayListFailed && !offline ? (
          <PlanLoadFailure line={PLAN_FAILURE.dayList} onRetry={selection.readDayList} />
        ) : null}
        {noDayShown ? <WaitingFoods foods={allWaiting} /> : null}
        {selected && !selectedIsVeltoDay ? (
          <FreeDayView
            canSwitch={
              selectedIndex !== null &&
              canSwitchToVeltoDay(days, selectedIndex, selection.todayIndex, today)
            }
            onGoToHabits={onGoToHabits}
            onSwitchToVeltoDay={onSwitchToVeltoDay}
          />
        ) : null}
        {selectedIsVeltoDay && view.kind === 'failed' && !offline ? (
          <PlanLoadFailure line={PLAN_FAILURE.dayDetail} onRetry={selection.retryDay} />
        ) : null}
        {planShown ? (
          <>
            <TotalsBar totalCalorie={totals.calories} totalProtein={totals.protein} />
            {waiting.length > 0 ? (
              <AppText style={styles.caption} testID="totals-waiting">
                {waitingCaption(waiting.length)}
              </AppText>
            ) : null}
            <WaitingFoods foods={waiting} rejected={rejected} />
            {(sectionsShown ? MEAL_SECTIONS : []).map((section) => (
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
      {sorryDialog}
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
  notice: { marginHorizontal: 16, marginTop: 12 },
  offline: { marginHorizontal: 16, marginTop: 8 },
  caption: { marginHorizontal: 16, marginTop: 6, fontSize: 13, color: Palette.grey2 },
});
