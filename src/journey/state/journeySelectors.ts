/**
 * Derived values of the journey: the timeline, the graph's labels and weights, and the two
 * time windows of the review check.
 */
import { createSelector } from '@reduxjs/toolkit';
import dayjs from 'dayjs';

import type { RootState } from '../../app/store/types';
import type { HistoryEntry } from '../api/journeyRecords';
import { selectListLogVeltoDays } from './listLogVeltoDaysState';

const graphDays = (state: RootState) => selectListLogVeltoDays(state).log_velto_days;
const timelineDays = (state: RootState) => selectListLogVeltoDays(state).log_graph_days;
const graphType = (state: RootState) => selectListLogVeltoDays(state).graphType;

/** The timeline: entries with a weigh-in, and logged Velto Days, in the server's order. */
export const listLogsTimeLineSelector = createSelector([timelineDays], (entries) =>
  entries.filter((entry) => entry.weight !== 0 || entry.is_velto_day),
);

const weighIns = (entries: readonly HistoryEntry[]) =>
  entries.filter((entry) => entry.weight !== 0);

/** "03/07" from "2021-03-07": month and day as they stand in the text. */
const monthSlashDay = (date: string) => `${date.slice(5, 7)}/${date.slice(8, 10)}`;

/** Today's label when there is no weigh-in: day first, no leading zeros ("7/3" on 7 March). */
export const todayGraphLabel = (now = dayjs()) => `${now.date()}/${now.month() + 1}`;

/** The x-axis labels, oldest point first; one label for today when there is no weigh-in. */
export const graphLabelListSelector = createSelector([graphDays, graphType], (entries, type) => {
  const labels = weighIns(entries).map((entry) =>
    type === 'days' ? monthSlashDay(entry.velto_date) : entry.garph_label,
  );
  return labels.length > 0 ? labels.reverse() : [todayGraphLabel()];
});

/** The graph's weights, oldest first (a negative weight drawn as 0); [0] without weigh-ins. */
export const graphWeightListSelector = createSelector([graphDays], (entries) => {
  const weights = weighIns(entries).map((entry) => Math.max(entry.weight, 0));
  return weights.length > 0 ? weights.reverse() : [0];
});

/** Whole days from a Unix time (seconds) to now, truncated. */
export const wholeDaysSince = (seconds: number, nowMs: number) =>
  dayjs(nowMs).diff(dayjs.unix(seconds), 'day');

/** Days 3 to 9 after joining; an unknown joining time counts as now (day 0). */
export const joinedDateBetweenThirdAndTenthDay = (state: RootState, nowMs = Date.now()) => {
  const joinedAt = state.accountInfoReducer.joined_at;
  const days = joinedAt === null ? 0 : wholeDaysSince(joinedAt, nowMs);
  return days >= 3 && days < 10;
};

/**
 * Never rated, or rated more than 14 whole days ago. A review record read without its time
 * comes in as 0 and counts as never rated, not as a rating at the start of 1970.
 */
export const reviewedAppMoreThan2Weeks = (state: RootState, nowMs = Date.now()) => {
  const reviewedAt = state.accountInfoReducer.reviewed_app_at;
  if (reviewedAt === null || !(reviewedAt > 0)) return true;
  return wholeDaysSince(reviewedAt, nowMs) > 14;
};
