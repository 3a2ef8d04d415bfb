export { addAlpha } from './colors';
export { getCurrentDate } from './date';
export { showAlertError } from './errorAlert';
export { getImageLink } from './imageLink';
export { checkIfDuplicateExists } from './lists';
export {
  convertedCentoFeet,
  getNumberFromUrl,
  getValidNumber,
  parseFloatFromString,
  parseIntFromString,
} from './numbers';
export { MAX_HEIGHT, MAX_WEIGHT, MAX_YEAR, MIN_HEIGHT, MIN_WEIGHT, MIN_YEAR } from './quizLimits';
export { capitalizeFirstLetter, regexEmail } from './text';
export {
  currentState,
  headingLevel,
  invalidState,
  pressedState,
  type CurrentStateProps,
  type InvalidStateProps,
  type ToggleStateProps,
} from './ariaState';
export { WEEKDAY_NAMES } from './weekdayNames';
