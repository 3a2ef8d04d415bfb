import { combineReducers } from '@reduxjs/toolkit';

import { accountInfoReducer } from '../../account/state/accountInfoState';
import { authReducer } from '../../account/state/authState';
import { changePasswordReducer } from '../../account/state/changePasswordState';
import { veltoDayDetailReducer } from '../../dayplan/state/veltoDayDetailState';
import {
  listSavedVeltoDaysReducer,
  savedVeltoDaysReducer,
} from '../../dayplan/state/savedDaysState';
import { veltoDayReducer } from '../../dayplan/state/veltoDayState';
import { getVeltoMealReducer } from '../../dayplan/state/veltoMealState';
import { foodDetailReducer } from '../../food/state/foodDetailState';
import { addFoodReducer, addMealReducer, logFoodReducer } from '../../food/state/foodLoggingState';
import { recipeDetailReducer } from '../../food/state/recipeDetailState';
import { searchFoodByTagReducer, searchFoodReducer } from '../../food/state/searchFoodState';
import { foodCategoriesReducer, suggestRecipeReducer } from '../../food/state/suggestRecipeState';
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
  recipeDetailReducer,
  addMealReducer,
  foodCategoriesReducer,
  searchFood: searchFoodReducer,
  searchFoodByTag: searchFoodByTagReducer,
  foodDetail: foodDetailReducer,
  addFoodReducer,
  listSavedVeltoDaysReducer,
  savedVeltoDaysReducer,
  accountInfoReducer,
  changePasswordReducer,
  logFoodReducer,
  getVeltoMealReducer,
  globalError,
});
