import { combineReducers } from '@reduxjs/toolkit';

import { accountInfoReducer } from '../../account/state/accountInfoState';
import { authReducer } from '../../account/state/authState';
import { changePasswordReducer } from '../../account/state/changePasswordState';
import { onboardUserReducer } from '../../account/state/onboardUserState';
import { listLogVeltoDaysReducer } from '../../dayplan/state/listLogVeltoDaysState';
import { logVeltoDayReducer } from '../../dayplan/state/logVeltoDayState';
import { listVeltoMealReducer } from '../../dayplan/state/listVeltoMealState';
import { veltoDayDetailReducer } from '../../dayplan/state/veltoDayDetailState';
import {
  listSavedVeltoDaysReducer,
  savedVeltoDaysReducer,
} from '../../dayplan/state/savedDaysState';
import { veltoDayReducer } from '../../dayplan/state/veltoDayState';
import { getVeltoMealReducer } from '../../dayplan/state/veltoMealState';
import { foodDetailReducer } from '../../food/state/foodDetailState';
import {
  curatedFoodDetailReducer,
  fastCasualStoreReducer,
  fastCasualStoresReducer,
} from '../../food/state/foodStoresState';
import { addFoodReducer, addMealReducer, logFoodReducer } from '../../food/state/foodLoggingState';
import { recipeDetailReducer } from '../../food/state/recipeDetailState';
import { getHabitReducer } from '../../habits/state/habitState';
import { searchFoodByTagReducer, searchFoodReducer } from '../../food/state/searchFoodState';
import { foodCategoriesReducer, suggestRecipeReducer } from '../../food/state/suggestRecipeState';
import { veltoSettingReducer } from '../../settings/state/veltoSettingState';
import { globalError } from './globalError';

/**
 * The store's root record. Reducers see every action in this order; slices of
 * features not built yet take their place in the order when they arrive:
 * authReducer, veltoDay, veltoDayDetail, suggestRecipe, onboardUser, recipeDetailReducer,
 * addMealReducer, foodCategoriesReducer, searchFood, searchFoodByTag, foodDetail,
 * addFoodReducer, logVeltoDayReducer, getHabitReducer, listLogVeltoDays,
 * listSavedVeltoDaysReducer, savedVeltoDaysReducer, accountInfoReducer,
 * changePasswordReducer, veltoSettingReducer, logFoodReducer, listVeltoMealReducer,
 * getVeltoMealReducer, fastCasualStoresReducer, fastCasualStoreReducer,
 * curatedFoodDetail, globalError.
 */
export const rootReducer = combineReducers({
  authReducer,
  veltoDay: veltoDayReducer,
  veltoDayDetail: veltoDayDetailReducer,
  suggestRecipe: suggestRecipeReducer,
  onboardUser: onboardUserReducer,
  recipeDetailReducer,
  addMealReducer,
  foodCategoriesReducer,
  searchFood: searchFoodReducer,
  searchFoodByTag: searchFoodByTagReducer,
  foodDetail: foodDetailReducer,
  addFoodReducer,
  logVeltoDayReducer,
  listLogVeltoDays: listLogVeltoDaysReducer,
  getHabitReducer,
  listSavedVeltoDaysReducer,
  savedVeltoDaysReducer,
  accountInfoReducer,
  changePasswordReducer,
  veltoSettingReducer,
  logFoodReducer,
  listVeltoMealReducer,
  fastCasualStoresReducer,
  fastCasualStoreReducer,
  curatedFoodDetail: curatedFoodDetailReducer,
  getVeltoMealReducer,
  globalError,
});
