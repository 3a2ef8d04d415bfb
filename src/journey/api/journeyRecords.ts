/** Records of the journey's endpoints: the day log, the history lists and the weight. */

export type LogPeriod = 'timeline' | 'days';

export interface LogVeltoEditInfo {
  id?: number;
  velto_day_id?: number | null;
  total_calorie?: number;
  total_protein?: number;
  total_fiber?: number;
  velto_label?: string;
  status?: string;
}

export interface LogVeltoDaysResponse {
  log_velto_days?: unknown[];
  weight_loss?: number;
  current_weight?: number | null;
  starting_weight?: number | null;
}

/** One entry of the history lists: a logged Velto Day or a weigh-in. */
export interface HistoryEntry {
  /** Absent on an entry the server sent without one; such an entry cannot be opened. */
  id?: number | string;
  is_velto_day: boolean;
  /** Pounds; 0 means no weigh-in. */
  weight: number;
  // Part of the contract: spelled "weigh_label" on the wire.
  weigh_label: string;
  velto_label: string;
  /** "YYYY-MM-DD". */
  velto_date: string;
  // Part of the contract: spelled "garph_label" on the wire.
  garph_label: string;
  calorie: number;
  protein: number;
  initial: boolean;
}

/**
 * The journey's weight record: a new weigh-in, or a correction of the entry `id`. The
 * endpoints pass it on unchanged, other fields included.
 */
export interface WeightRecord {
  weight: number;
  id?: number | string;
  [field: string]: unknown;
}
export type WeightUpdateRecord = WeightRecord & { id: number | string };
