/**
 * Curated groups: the groups of one kind (`fastCasualStoresReducer`), the group on show
 * with its foods (`fastCasualStoreReducer`) and the curated food on show (`curatedFoodDetail`).
 */
import { asList, asNumberOrNull, asRecord, asText, isKeyOf, isRecord } from '../../api/wire';
import type { CuratedGroup } from '../../app/navigation/routes';
import { defineAction } from '../../app/store/actions';
import {
  initialRequestFlags,
  requestTransitions,
  type RequestFlags,
} from '../../app/store/requestSlice';
import { buildReducer } from '../../app/store/reducerForms';
import { runRequest, runRequestReporting } from '../../app/store/runRequest';
import type { AppThunk } from '../../app/store/types';
import {
  curatedFoodDetailApi,
  fastCasualStoreApi,
  fastCasualStoresApi,
  storeBoughtBrandApi,
  storeBoughtBrandsApi,
  storeSmartSnackApi,
  storeSmartSnacksApi,
} from '../api/foodApi';
import { readCuratedFoodRecord } from '../api/detailReaders';
import type { CuratedFoodRecord, StoreRecord, SuggestionItem } from '../api/foodRecords';
import { readSuggestionList } from '../api/readSuggestionItem';
import { rootReducer } from '../../app/store/rootReducer';
import type { Id } from '../../api/ids';

export const FAST_CASUAL_STORES_START_FETCH = 'FAST_CASUAL_STORES_START_FETCH';
export const FAST_CASUAL_STORES_FETCH_SUCCESS = 'FAST_CASUAL_STORES_FETCH_SUCCESS';
export const FAST_CASUAL_STORES_FETCH_ERROR = 'FAST_CASUAL_STORES_FETCH_ERROR';
export const FAST_CASUAL_STORE_START_FETCH = 'FAST_CASUAL_STORE_START_FETCH';
export const FAST_CASUAL_STORE_FETCH_SUCCESS = 'FAST_CASUAL_STORE_FETCH_SUCCESS';
export const FAST_CASUAL_STORE_FETCH_ERROR = 'FAST_CASUAL_STORE_FETCH_ERROR';
export const CURATED_FOOD_DETAIL_START_FETCH = 'CURATED_FOOD_DETAIL_START_FETCH';
export const CURATED_FOOD_DETAIL_FETCH_SUCCESS = 'CURATED_FOOD_DETAIL_FETCH_SUCCESS';
export const CURATED_FOOD_DETAIL_FETCH_ERROR = 'CURATED_FOOD_DETAIL_FETCH_ERROR';

/** The endpoints of each kind of group. */
export const CURATED_GROUP_APIS: Record<
  CuratedGroup,
  {
    list: () => Promise<{ data: unknown }>;
    one: (id: Id) => Promise<{ data: unknown }>;
  }
> = {
  fast_casual_favs: { list: fastCasualStoresApi, one: fastCasualStoreApi },
  store_bought_classics: { list: storeBoughtBrandsApi, one: storeBoughtBrandApi },
  smart_snacks: { list: storeSmartSnacksApi, one: storeSmartSnackApi },
};

const groupApisOf = (kind: string) =>
  isKeyOf(CURATED_GROUP_APIS, kind) ? CURATED_GROUP_APIS[kind] : undefined;

export interface FastCasualStoresState extends RequestFlags {
  fastCasualStores: StoreRecord[];
}

export interface FastCasualStoreState extends RequestFlags {
  id: number | null;
  title: string;
  image: string;
  foods: SuggestionItem[];
}

export interface CuratedFoodDetailState extends RequestFlags {
  curated_food?: CuratedFoodRecord;
}

export const initialFastCasualStoresState: FastCasualStoresState = {
  ...initialRequestFlags,
  fastCasualStores: [],
};

export const initialFastCasualStoreState: FastCasualStoreState = {
  ...initialRequestFlags,
  id: null,
  title: '',
  image: '',
  foods: [],
};

export const initialCuratedFoodDetailState: CuratedFoodDetailState = { ...initialRequestFlags };

// Readers of the replies: entries that are not records are dropped, missing texts are "".

/** A group list: a body that is not a list is an empty list. */
export function readStoreList(body: unknown): StoreRecord[] {
  return asList(body)
    .filter(isRecord)
    .map((entry) => ({
      ...entry,
      id: asNumberOrNull(entry.id) ?? 0,
      title: asText(entry.title),
      image: asText(entry.image),
    }));
}

/** One group with its foods; a body that is not a record is an empty group. */
export function readStore(body: unknown): Omit<FastCasualStoreState, keyof RequestFlags> {
  const record = asRecord(body);
  return {
    id: asNumberOrNull(record.id),
    title: asText(record.title),
    image: asText(record.image),
    foods: readSuggestionList(record.foods),
  };
}

export const startFastCasualStoresFetch = defineAction(FAST_CASUAL_STORES_START_FETCH);
export const fetchFastCasualStoresError = defineAction(FAST_CASUAL_STORES_FETCH_ERROR);
export const startFastCasualStoreFetch = defineAction(FAST_CASUAL_STORE_START_FETCH);
export const fetchFastCasualStoreError = defineAction(FAST_CASUAL_STORE_FETCH_ERROR);
export const startCuratedFoodDetailFetch = defineAction(CURATED_FOOD_DETAIL_START_FETCH);
export const fetchCuratedFoodDetailError = defineAction(CURATED_FOOD_DETAIL_FETCH_ERROR);

/** Without a body the list stays as it is (a kind outside the table sends nothing). */
export const fetchFastCasualStoresSuccess = defineAction(
  FAST_CASUAL_STORES_FETCH_SUCCESS,
  (...body: [unknown?]) => (body.length === 0 ? {} : { fastCasualStores: readStoreList(body[0]) }),
);
export const fetchFastCasualStoreSuccess = defineAction(
  FAST_CASUAL_STORE_FETCH_SUCCESS,
  (body: unknown) => readStore(body),
);
export const fetchCuratedFoodDetailSuccess = defineAction(
  CURATED_FOOD_DETAIL_FETCH_SUCCESS,
  (body: unknown) => ({ curated_food: readCuratedFoodRecord(body) }),
);

export const fastCasualStoresReducer = buildReducer(initialFastCasualStoresState, (on) =>
  requestTransitions({
    start: startFastCasualStoresFetch,
    success: on.merge(fetchFastCasualStoresSuccess),
    error: fetchFastCasualStoresError,
  }),
);

export const fastCasualStoreReducer = buildReducer(initialFastCasualStoreState, (on) =>
  requestTransitions({
    start: startFastCasualStoreFetch,
    success: on.merge(fetchFastCasualStoreSuccess),
    error: fetchFastCasualStoreError,
  }),
);

export const curatedFoodDetailReducer = buildReducer(initialCuratedFoodDetailState, (on) =>
  requestTransitions({
    start: startCuratedFoodDetailFetch,
    success: on.merge(fetchCuratedFoodDetailSuccess),
    error: fetchCuratedFoodDetailError,
  }),
);

/** The groups of one kind; for a kind outside the table nothing is sent and the list stays. */
export const foodStoresFetchData =
  (kind: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const apis = groupApisOf(kind);
    if (apis === undefined) {
      dispatch(startFastCasualStoresFetch());
      dispatch(fetchFastCasualStoresSuccess());
      return;
    }
    await runRequest(
      dispatch,
      startFastCasualStoresFetch(),
      apis.list,
      fetchFastCasualStoresSuccess,
      () => [fetchFastCasualStoresError()],
    );
  };

/** One group with its foods; a kind outside the table ends in the error. */
export const foodStoreFetchData =
  (id: Id, kind: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const apis = groupApisOf(kind);
    if (apis === undefined) {
      dispatch(startFastCasualStoreFetch());
      dispatch(fetchFastCasualStoreError());
      return;
    }
    await runRequest(
      dispatch,
      startFastCasualStoreFetch(),
      () => apis.one(id),
      fetchFastCasualStoreSuccess,
      () => [fetchFastCasualStoreError()],
    );
  };

/** Answers whether the record arrived, so the screen that asked can tell its own from an earlier one. */
export const curatedFoodDetailFetchData =
  (id: Id): AppThunk<Promise<boolean>> =>
  (dispatch) =>
    runRequestReporting(
      dispatch,
      startCuratedFoodDetailFetch(),
      () => curatedFoodDetailApi(id),
      fetchCuratedFoodDetailSuccess,
      () => [fetchCuratedFoodDetailError()],
    );

// The root reducer takes these slices when this code loads (they are off the start path);
// screens read them through these selectors, which give the initial value until the
// state holds the slice.
const with_fastCasualStoresReducer = rootReducer.inject({
  reducerPath: 'fastCasualStoresReducer',
  reducer: fastCasualStoresReducer,
});
export const selectFastCasualStores = with_fastCasualStoresReducer.selector(
  (state) => state.fastCasualStoresReducer,
);
const with_fastCasualStoreReducer = rootReducer.inject({
  reducerPath: 'fastCasualStoreReducer',
  reducer: fastCasualStoreReducer,
});
export const selectFastCasualStore = with_fastCasualStoreReducer.selector(
  (state) => state.fastCasualStoreReducer,
);
const with_curatedFoodDetail = rootReducer.inject({
  reducerPath: 'curatedFoodDetail',
  reducer: curatedFoodDetailReducer,
});
export const selectCuratedFoodDetail = with_curatedFoodDetail.selector(
  (state) => state.curatedFoodDetail,
);
