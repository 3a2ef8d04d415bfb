import {
  ActionSheetProvider,
  useActionSheet,
  type ActionSheetOptions,
} from '@expo/react-native-action-sheet';
import { useCallback, type ReactNode } from 'react';
import { Platform } from 'react-native';

export interface AppActionSheetOptions {
  title?: string;
  options: string[];
  cancelButtonIndex?: number;
  destructiveButtonIndex?: number;
}

let forceJsSheet = Platform.OS === 'web';

/** Tests use the library's own drawn sheet, which they can read and press. */
export function setDrawnActionSheets(drawn: boolean): void {
  forceJsSheet = drawn;
}

/** Hosts action sheets for every screen below it. */
export function AppActionSheetHost({ children }: { children: ReactNode }) {
  return (
    <ActionSheetProvider useCustomActionSheet={forceJsSheet}>
      <>{children}</>
    </ActionSheetProvider>
  );
}

/** Opens an action sheet; `onSelect` gets the index of the chosen option (or undefined). */
export function useAppActionSheet() {
  const { showActionSheetWithOptions } = useActionSheet();
  const showActionSheet = useCallback(
    (options: AppActionSheetOptions, onSelect: (index: number | undefined) => void) => {
      const sheet: ActionSheetOptions = {
        title: options.title,
        options: options.options,
        cancelButtonIndex: options.cancelButtonIndex,
        destructiveButtonIndex: options.destructiveButtonIndex,
      };
      showActionSheetWithOptions(sheet, onSelect);
    },
    [showActionSheetWithOptions],
  );
  return { showActionSheet };
}
