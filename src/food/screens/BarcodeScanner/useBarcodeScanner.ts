import { useCallback, useEffect, useRef, useState } from 'react';

import type { MealType, SearchFoodDetailParams } from '../../../app/navigation/routes';
import { isRecord } from '../../../api/wire';
import { showAlert } from '../../../platform/alerts';
import { getBarcodeCamera } from '../../../platform/camera';
import { lookUpBarcode, NOT_FOUND_TITLE } from './barcodeLookup';

export type Permission = 'pending' | 'granted' | 'refused';

interface ScannerActions {
  /** The food was found: the scanner leaves the stack for the food's detail. */
  openFood: (params: SearchFoodDetailParams) => void;
  goBack: () => void;
}

/**
 * The scanner's state: the camera permission, asked once per visit, and one lookup at a time.
 * The scanned flag is set before a lookup goes out and cleared only by the not-found alert's
 * "OK", so codes read meanwhile (or typed) are ignored.
 */
export function useBarcodeScanner(mealType: MealType | undefined, actions: ScannerActions) {
  const [permission, setPermission] = useState<Permission>('pending');
  const [lookingUp, setLookingUp] = useState(false);
  const scanned = useRef(false);
  const mounted = useRef(true);
  const latest = useRef(actions);
  useEffect(() => {
    latest.current = actions;
  });

  useEffect(() => {
    mounted.current = true;
    const camera = getBarcodeCamera();
    camera.requestPermission().then(
      (answer: unknown) => {
        if (!mounted.current) return;
        // Only a "granted" status grants; any other answer, or none, refuses.
        const granted = isRecord(answer) && answer.status === 'granted';
        setPermission(granted ? 'granted' : 'refused');
        if (!granted) {
          showAlert(
            'Need your help',
            'Please accept camera permission on the app setting so we can scan barcode for you',
            [
              {
                text: 'OK',
                onPress: () => {
                  void camera.openAppSettings();
                  latest.current.goBack();
                },
              },
              { text: 'Cancel', style: 'cancel', onPress: () => latest.current.goBack() },
            ],
            { cancelable: true },
          );
        }
      },
      () => mounted.current && setPermission('refused'),
    );
    return () => {
      mounted.current = false;
    };
  }, []);

  const onCode = useCallback(
    async (data: unknown) => {
      if (scanned.current) return;
      scanned.current = true;
      setLookingUp(true);
      const outcome = await lookUpBarcode(data, mealType);
      if (!mounted.current) return;
      setLookingUp(false);
      if (outcome.found) {
        latest.current.openFood(outcome.params);
        return;
      }
      showAlert(NOT_FOUND_TITLE, outcome.message, [
        {
          text: 'OK',
          onPress: () => {
            scanned.current = false;
          },
        },
      ]);
    },
    [mealType],
  );

  return { permission, lookingUp, onCode };
}
