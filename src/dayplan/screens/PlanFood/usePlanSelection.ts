/**
 * The plan's selection effects: reading the day list on arrival, selecting the day the
 * arrival asks for, reading the selected day's plan, and which plan is on screen.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';

import { getItemData, kAccessToken } from '../../../api/localStore';
import { useFocusArrival } from '../../../app/navigation/useFocusArrival';
import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import { isRestoredList } from '../../../offline/restoredReplies';
import { getCurrentDate } from '../../../ui/helpers';
import type { VeltoDayEntry } from '../../api/dayplanRecords';
import {
  initialVeltoDayDetailState,
  type VeltoDayDetailState,
} from '../../state/veltoDayDetailState';
import { veltoDayDetailFetchData } from '../../state/veltoDayDetailActions';
import { fetchVeltoDay } from '../../state/veltoDayState';
import { giveEntryDayId, isEditedList, stripSignatureOf } from './dayListEdits';
import type { PlanFoodScreenProps } from './planScreenProps';
import {
  acceptsDetail,
  arrivalReadsDayList,
  dayViewOf,
  isNewDayId,
  isVeltoDay,
  onNewDayList,
  sameId,
  stripOffset,
  todayIndexOf,
  type ListArrivalOutcome,
} from './planSelection';

/** What the plan shows of a Velto Day before its own detail has come. */
export const NO_PLAN: VeltoDayDetailState = { ...initialVeltoDayDetailState };

export function usePlanSelection({ navigation, route }: PlanFoodScreenProps) {
  const dispatch = useAppDispatch();
  const veltoDays = useAppSelector((s) => s.veltoDay.veltoDays);
  const dayListLoading = useAppSelector((s) => s.veltoDay.isLoading);
  const dayListFailed = useAppSelector((s) => s.veltoDay.error);
  const detail = useAppSelector((s) => s.veltoDayDetail);

  const [selectedIndex, setSelectedIndex] = useState<number | null>(null);
  const [todayIndex, setTodayIndex] = useState(0);
  const stripRef = useRef<ScrollView | null>(null);
  const days = useMemo(() => veltoDays ?? [], [veltoDays]);
  const selected = selectedIndex === null ? undefined : days[selectedIndex];
  const selectedIsVeltoDay = isVeltoDay(selected);
  const stripSignature = stripSignatureOf(days);

  // Only the selected day's own detail replaces the plan on screen (see `acceptsDetail`);
  // a late reply for a day tapped through earlier is ignored.
  const [accepted, setAccepted] = useState<VeltoDayDetailState>(detail);
  let shown = accepted;
  if (accepted !== detail && acceptsDetail(detail.id, selected)) {
    shown = detail;
    setAccepted(detail);
  }
  const view = dayViewOf(shown, selected, {
    loading: detail.isLoading === true,
    failed: detail.error === true,
    refused: detail.refused === true,
  });

  const latest = useRef({ days, selected });
  useLayoutEffect(() => {
    latest.current = { days, selected };
  });

  const scrollStrip = useCallback((x: number, animated: boolean) => {
    stripRef.current?.scrollTo({ x, y: 0, animated });
  }, []);

  const readDayList = useCallback(() => {
    void dispatch(fetchVeltoDay(getCurrentDate()));
  }, [dispatch]);

  useFocusArrival(({ isBack }) => {
    if (isBack) return;
    void getItemData(kAccessToken).then((token) => {
      if (arrivalReadsDayList(isBack, token)) readDayList();
    });
  });

  // A new day list that arrives while the plan has focus: find today and select the day
  // the arrival asks for. The list the screen starts with counts as seen, unless it is the
  // one the device kept from the last session's replies: today is selected in it at once.
  const [seenList, setSeenList] = useState<VeltoDayEntry[] | undefined>(() =>
    isRestoredList(veltoDays) ? undefined : veltoDays,
  );
  const [arrival, setArrival] = useState<ListArrivalOutcome | null>(null);
  if (seenList !== veltoDays) {
    setSeenList(veltoDays);
    // The plan's own edit of an entry is no new list.
    if (veltoDays && navigation.isFocused() && !isEditedList(veltoDays)) {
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
    dispatch(giveEntryDayId(entry, detail.id));
    void dispatch(veltoDayDetailFetchData(detail.id, false));
  }, [detail.id, dispatch]);

  const onSelectDay = useCallback(
    (index: number) => {
      setSelectedIndex(index);
      scrollStrip(stripOffset(index), true);
      const entry = latest.current.days[index];
      if (isVeltoDay(entry)) {
        // The tap empties the plan at once; nothing of the day before stays on screen.
        setAccepted(NO_PLAN);
        void dispatch(veltoDayDetailFetchData(entry.velto_day_id, true));
      }
    },
    [dispatch, scrollStrip],
  );

  const retryDay = useCallback(() => {
    const entry = latest.current.selected;
    if (isVeltoDay(entry)) void dispatch(veltoDayDetailFetchData(entry.velto_day_id, false));
  }, [dispatch]);

  return {
    veltoDays,
    days,
    selectedIndex,
    todayIndex,
    selected,
    selectedIsVeltoDay,
    stripSignature,
    stripRef,
    view,
    isLoading: detail.isLoading === true || dayListLoading,
    dayListFailed: veltoDays === undefined && dayListFailed && !dayListLoading,
    swapMealPlanError: detail.swapMealPlanError === true,
    onSelectDay,
    retryDay,
    readDayList,
  };
}
