/** The answers of the choice steps, in the order shown: label shown, value stored and sent. */
import type { ActiveLevel, EatingStyle } from '../../api/registrationRecords';
import type { Motivation } from '../../state/onboardUserState';
import type { Choice } from '../widgets/ChoiceList';

export const ACTIVE_LEVEL_CHOICES: readonly Choice<ActiveLevel>[] = [
  { label: 'Inactive', value: 'inactive' },
  { label: 'Lightly Active', value: 'lightly_active' },
  { label: 'Active', value: 'active' },
];

export const MOTIVATION_CHOICES: readonly Choice<Motivation>[] = [
  { label: 'Extremely', value: 'extremely' },
  { label: 'Very', value: 'very' },
  { label: 'Somewhat', value: 'somewhat' },
  { label: 'Not really', value: 'not_really' },
];

export const EATING_STYLE_CHOICES: readonly Choice<EatingStyle>[] = [
  { label: 'No', value: 'es_no' },
  { label: 'Vegetarian', value: 'es_vegetarian' },
  { label: 'Vegan', value: 'es_vegan' },
  { label: 'Keto', value: 'es_keto' },
  { label: 'Gluten Free', value: 'es_gluten_free' },
  { label: 'Dairy Free', value: 'es_dairy_free' },
];
