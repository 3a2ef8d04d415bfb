import { useEffect, useRef } from 'react';

import { usePopupDialog } from '../../../../ui/widgets';
import { SorryDialog } from './SorryDialog';

/** The "Sorry" dialog follows the swap flag each time it changes. */
export function useSorryDialog(swapMealPlanError: boolean) {
  const close = useRef<() => void>(() => undefined);
  const sorry = usePopupDialog(<SorryDialog onClose={() => close.current()} />, 'Sorry');
  const toggle = sorry.onToggle;
  useEffect(() => {
    close.current = () => toggle(false);
  }, [toggle]);
  useEffect(() => {
    toggle(swapMealPlanError);
  }, [swapMealPlanError, toggle]);
  return sorry.Dialog;
}
