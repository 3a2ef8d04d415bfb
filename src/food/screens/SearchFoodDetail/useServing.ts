import { useState } from 'react';

import { useAppActionSheet } from '../../../platform/actionSheet/actionSheet';
import type { NixFood } from '../../api/foodRecords';
import { initialServing, measureChoices, type MeasureChoice } from './servings';

export interface Serving {
  measure: MeasureChoice;
  quantityText: string;
  setQuantityText: (text: string) => void;
  chooseMeasure: () => void;
}

const NO_MEASURE: MeasureChoice = { label: 'Measure', unitFactor: 0 };

/**
 * The chosen measure and quantity of the food on show: set afresh each time the food record
 * changes, the measure changed through an action sheet (the quantity stays).
 */
export function useServing(food: NixFood | undefined): Serving {
  const { showActionSheet } = useAppActionSheet();
  const [seenFood, setSeenFood] = useState<NixFood | undefined>(undefined);
  const [measure, setMeasure] = useState<MeasureChoice>(NO_MEASURE);
  const [quantityText, setQuantityText] = useState('');

  if (food !== seenFood) {
    setSeenFood(food);
    if (food) {
      const start = initialServing(food);
      setMeasure({ label: start.label, unitFactor: start.unitFactor });
      setQuantityText(start.quantityText);
    }
  }

  const chooseMeasure = () => {
    if (!food) return;
    const choices = measureChoices(food);
    showActionSheet(
      { options: [...choices.map((c) => c.label), 'Cancel'], cancelButtonIndex: choices.length },
      (index) => {
        const choice = index === undefined ? undefined : choices[index];
        if (choice) setMeasure(choice);
      },
    );
  };

  return { measure, quantityText, setQuantityText, chooseMeasure };
}
