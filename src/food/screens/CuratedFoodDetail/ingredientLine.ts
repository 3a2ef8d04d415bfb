import { asText } from '../../../api/wire';
import type { CuratedIngredient } from '../../api/foodRecords';

/** "•", the quantity, the unit and the food, one blank between those given. */
export const ingredientLine = (line: CuratedIngredient): string =>
  ['•', asText(line.serving_qty), asText(line.serving_unit), asText(line.food)]
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .join(' ');
