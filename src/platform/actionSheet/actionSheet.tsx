import {
  ActionSheetProvider,
  useActionSheet,
  type ActionSheetOptions,
} from '@expo/react-native-action-sheet';
import { useCallback, type ReactNode } from 'react';
import { Platform } from 'react-native';

import { fontMedium, fontRegular, Palette } from '../../ui/theme';
import { cancelLast } from './sheetOrder';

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

/** The drawn sheet (web) in the app's fonts and colours, options divided by lines. */
const drawnSheetLook: Partial<ActionSheetOptions> = {
  tintColor: Palette.v2.brandColor,
  destructiveColor: Palette.redColor,
  cancelButtonTintColor: Palette.grey1,
  textStyle: { fontFamily: fontRegular, fontSize: 16 },
  titleTextStyle: { fontFamily: fontMedium, fontSize: 14, color: Palette.grey2 },
  showSeparators: true,
  separatorStyle: { backgroundColor: Palette.grey3 },
  containerStyle: { borderTopLeftRadius: 14, borderTopRightRadius: 14 },
};

/** Opens an action sheet; `onSelect` gets the index of the chosen option (or undefined). */
export function useAppActionSheet() {
  const { showActionSheetWithOptions } = useActionSheet();
  const showActionSheet = useCallback(
    (options: AppActionSheetOptions, onSelect: (index: number | undefined) => void) => {
      if (!forceJsSheet) {
        // The platform's own sheet places and styles Cancel itself.
        const sheet: ActionSheetOptions = {
          title: options.title,
          options: options.options,
          cancelButtonIndex: options.cancelButtonIndex,
          destructiveButtonIndex: options.destructiveButtonIndex,
        };
        showActionSheetWithOptions(sheet, onSelect);
        return;
      }
      const arranged = cancelLast(
        options.options,
        options.cancelButtonIndex,
        options.destructiveButtonIndex,
      );
      showActionSheetWithOptions(
        {
          ...drawnSheetLook,
          title: options.title,
          options: arranged.options,
          cancelButtonIndex: arranged.cancelButtonIndex,
          destructiveButtonIndex: arranged.destructiveButtonIndex,
        },
        (index) => onSelect(arranged.callerIndex(index)),
      );
    },
    [showActionSheetWithOptions],
  );
  return { showActionSheet };
}
