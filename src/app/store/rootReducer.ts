import { combineSlices } from '@reduxjs/toolkit';

import { accountInfoReducer } from '../../account/state/accountInfoState';
import { authReducer } from '../../account/state/authState';
import type { ChangePasswordState } from '../../account/state/changePasswordState';
import { onboardUserReducer } from '../../account/state/onboardUserState';
import { listVeltoMealReducer } from '../../dayplan/state/listVeltoMealState';
import type {
  ListSavedVeltoDaysState,
  SavedVeltoDaysState,
} from '../../dayplan/state/savedDaysState';
import { veltoDayDetailReducer } from '../../dayplan/state/veltoDayDetailState';
import { veltoDayReducer } from '../../dayplan/state/veltoDayState';
import type { GetVeltoMealState } from '../../dayplan/state/veltoMealState';
import type { FoodDetailState } from '../../food/state/foodDetailState';
import type { AddFoodState, AddMealState, LogFoodState } from '../../food/state/foodLoggingState';
import type {
  CuratedFoodDetailState,
  FastCasualStoreState,
  FastCasualStoresState,
} from '../../food/state/foodStoresState';
import type { RecipeDetailState } from '../../food/state/recipeDetailState';
import type { SearchFoodByTagState, SearchFoodState } from '../../food/state/searchFoodState';
import { foodCategoriesReducer, suggestRecipeReducer } from '../../food/state/suggestRecipeState';
import type { HabitState } from '../../habits/state/habitState';
import type { ListLogVeltoDaysState } from '../../journey/state/listLogVeltoDaysState';
import type { LogVeltoDayState } from '../../journey/state/logVeltoDayState';
import { veltoSettingReducer } from '../../settings/state/veltoSettingState';
import { offlineQueueReducer } from '../../offline/offlineQueueState';
import { globalError } from './globalError';

/**
 * The slices only screens off the start path read. Their reducers (and the requests and
 * readers they bring) load with those screens: each state module injects its slices into
 * the root reducer when it loads (`injectSlices`), before any of its screens is drawn. Until
 * then the slice is absent from the state, so it is typed as possibly absent; screens read
 * it through the selector its module exports, which gives the initial value while absent.
 */
export interface LazySlices {
  recipeDetailReducer: RecipeDetailState;
  addMealReducer: AddMealState;
  searchFood: SearchFoodState;
  searchFoodByTag: SearchFoodByTagState;
  foodDetail: FoodDetailState;
  addFoodReducer: AddFoodState;
  logVeltoDayReducer: LogVeltoDayState;
  getHabitReducer: HabitState;
  listLogVeltoDays: ListLogVeltoDaysState;
  listSavedVeltoDaysReducer: ListSavedVeltoDaysState;
  savedVeltoDaysReducer: SavedVeltoDaysState;
  changePasswordReducer: ChangePasswordState;
  logFoodReducer: LogFoodState;
  getVeltoMealReducer: GetVeltoMealState;
  fastCasualStoresReducer: FastCasualStoresState;
  fastCasualStoreReducer: FastCasualStoreState;
  curatedFoodDetail: CuratedFoodDetailState;
}

/**
 * The store's root record. Every slice reducer sees every action (each answers only the
 * types its table lists, so their order does not matter). The slices of the start path come
 * first, in this order, with the global error list; the slices of `LazySlices` follow in the
 * order in which their screens' code loads.
 */
export const rootReducer = combineSlices({
  authReducer,
  veltoDay: veltoDayReducer,
  veltoDayDetail: veltoDayDetailReducer,
  suggestRecipe: suggestRecipeReducer,
  onboardUser: onboardUserReducer,
  foodCategoriesReducer,
  accountInfoReducer,
  veltoSettingReducer,
  listVeltoMealReducer,
  offlineQueue: offlineQueueReducer,
  globalError,
}).withLazyLoadedSlices<LazySlices>();
