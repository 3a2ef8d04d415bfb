import type { ActionSheetOptions, ActionSheetProviderRef } from '@expo/react-native-action-sheet';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useModalFocus } from '../../ui/keyboard/useModalFocus';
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

/**
 * The sheet library (its drawn sheet with its animations, touchables and scroll view) loads
 * when the first sheet is asked for, not at start-up: on web it is a chunk of its own. A
 * failed load is tried again at the next sheet.
 */
type SheetLibrary = typeof import('@expo/react-native-action-sheet');
let loadedLibrary: SheetLibrary | undefined;
let loadingLibrary: Promise<SheetLibrary> | undefined;

function loadSheetLibrary(): Promise<SheetLibrary> {
  loadingLibrary ??= import('@expo/react-native-action-sheet').then(
    (library) => (loadedLibrary = library),
    (error: unknown) => {
      loadingLibrary = undefined;
      throw error;
    },
  );
  return loadingLibrary;
}

interface SheetRequest {
  options: ActionSheetOptions;
  onSelect: (index: number | undefined) => void;
}

/** Outside a host there is no sheet to show: every request is answered as dismissed. */
const ShowSheetContext = createContext<(request: SheetRequest) => void>((request) =>
  request.onSelect(undefined),
);

/**
 * Hosts action sheets for every screen below it. The library's provider is mounted on the
 * first request, as a layer over the screens that takes touches only while a sheet is up;
 * the request waits for it meanwhile.
 */
export function AppActionSheetHost({ children }: { children: ReactNode }) {
  const [library, setLibrary] = useState<SheetLibrary | undefined>(undefined);
  // The sheet asked for, from the request until its answer: drawn once the library is here.
  const [request, setRequest] = useState<SheetRequest | null>(null);
  // The same at once, for a request made before the next render.
  const current = useRef<SheetRequest | null>(null);
  const provider = useRef<ActionSheetProviderRef>(null);
  // Bumped to drop a sheet the library still shows (Escape in the browser): a fresh provider.
  const [generation, setGeneration] = useState(0);

  const answer = useCallback((done: SheetRequest, index: number | undefined) => {
    current.current = null;
    setRequest(null);
    done.onSelect(index);
  }, []);

  const show = useCallback(
    (next: SheetRequest) => {
      // One sheet at a time, as the library shows them: a second request meanwhile is dismissed.
      if (current.current) {
        next.onSelect(undefined);
        return;
      }
      current.current = next;
      setRequest(next);
      if (loadedLibrary) setLibrary(loadedLibrary);
      else loadSheetLibrary().then(setLibrary, () => answer(next, undefined));
    },
    [answer],
  );

  // Handed to the library after the render that mounted its provider or let the last sheet
  // go, so it is never given a sheet while it still shows another.
  useEffect(() => {
    if (request && provider.current)
      provider.current.showActionSheetWithOptions(request.options, (index) =>
        answer(request, index),
      );
  }, [request, library, answer]);

  const open = library !== undefined && request !== null;
  const escape = useCallback(() => {
    if (!current.current) return;
    answer(current.current, current.current.options.cancelButtonIndex);
    setGeneration((g) => g + 1);
  }, [answer]);
  const SheetProvider = library?.ActionSheetProvider;
  return (
    <ShowSheetContext.Provider value={show}>
      <View style={styles.fill}>
        {/* Hidden from screen readers behind an open sheet, as the library hides them. */}
        <View style={styles.fill} importantForAccessibility={open ? 'no-hide-descendants' : 'auto'}>
          {children}
        </View>
        {SheetProvider && (
          <View
            style={StyleSheet.absoluteFill}
            pointerEvents={open ? 'auto' : 'none'}
            testID="action-sheet-layer"
            nativeID={SHEET_ID}
            role={open ? 'dialog' : undefined}
            aria-modal={open}
            aria-label={open ? (request.options.title ?? 'Options') : undefined}
          >
            {open ? <SheetFocus onEscape={escape} /> : null}
            <SheetProvider key={generation} ref={provider} useCustomActionSheet={forceJsSheet}>
              <></>
            </SheetProvider>
          </View>
        )}
      </View>
    </ShowSheetContext.Provider>
  );
}

const SHEET_ID = 'action-sheet-dialog';

/** An open sheet is a dialog: the keyboard stays in it, Escape cancels it (browser build). */
function SheetFocus({ onEscape }: { onEscape: () => void }): null {
  useModalFocus(SHEET_ID, onEscape);
  return null;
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
  const show = useContext(ShowSheetContext);
  const showActionSheet = useCallback(
    (options: AppActionSheetOptions, onSelect: (index: number | undefined) => void) => {
      if (!forceJsSheet) {
        // The platform's own sheet places and styles Cancel itself.
        show({
          options: {
            title: options.title,
            options: options.options,
            cancelButtonIndex: options.cancelButtonIndex,
            destructiveButtonIndex: options.destructiveButtonIndex,
          },
          onSelect,
        });
        return;
      }
      const arranged = cancelLast(
        options.options,
        options.cancelButtonIndex,
        options.destructiveButtonIndex,
      );
      show({
        options: {
          ...drawnSheetLook,
          title: options.title,
          options: arranged.options,
          cancelButtonIndex: arranged.cancelButtonIndex,
          destructiveButtonIndex: arranged.destructiveButtonIndex,
        },
        onSelect: (index) => onSelect(arranged.callerIndex(index)),
      });
    },
    [show],
  );
  return { showActionSheet };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
