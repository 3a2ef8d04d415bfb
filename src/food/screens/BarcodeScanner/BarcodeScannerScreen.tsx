import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getBarcodeCamera } from '../../../platform/camera';
import { Palette } from '../../../ui/theme';
import { AppButton, AppInput, AppText, ScreenFrame } from '../../../ui/widgets';
import type { SharedFoodScreenProps } from '../foodScreenProps';
import { useBarcodeScanner } from './useBarcodeScanner';

/** Reads (or takes as typed) a packaged food's barcode and opens the food it names. */
export function BarcodeScannerScreen({
  navigation,
  route,
}: SharedFoodScreenProps<'BarcodeScanner'>): React.JSX.Element {
  const mealType = route.params?.mealType;
  const [typed, setTyped] = useState('');
  const { permission, lookingUp, onCode } = useBarcodeScanner(mealType, {
    // Replacing the scanner takes it off the stack: back from the food returns to the opener.
    openFood: (params) => navigation.replace('SearchFoodDetail', params),
    goBack: () => navigation.goBack(),
  });
  const { ScannerView } = getBarcodeCamera();

  if (permission === 'pending') {
    return (
      <SafeAreaView style={styles.plain}>
        <AppText>Requesting for camera permission</AppText>
      </SafeAreaView>
    );
  }

  const submitTyped = () => void onCode(typed);
  const lookingUpLine = (
    <View style={styles.status} accessibilityLiveRegion="polite">
      <ActivityIndicator color={Palette.whiteColor} />
      <AppText style={styles.statusText}>Looking up this barcode…</AppText>
    </View>
  );
  const typedEntry = (
    <View style={styles.typed}>
      <AppInput
        value={typed}
        onChangeText={setTyped}
        onSubmitEditing={submitTyped}
        placeholder="Barcode number"
        accessibilityLabel="Barcode number"
        keyboardType="number-pad"
        returnKeyType="search"
        maxLength={20}
        style={styles.field}
        testID="barcode-number"
      />
      <AppButton
        title="Look up"
        onPress={submitTyped}
        disabled={typed.trim() === ''}
        containerStyle={styles.lookUp}
      />
    </View>
  );

  if (permission === 'refused') {
    return (
      <SafeAreaView style={styles.plain}>
        <AppText>No access to camera</AppText>
        {typedEntry}
        {lookingUp ? lookingUpLine : null}
      </SafeAreaView>
    );
  }

  return (
    <ScreenFrame title="Barcode Scanner" navigation={navigation}>
      <View style={styles.camera}>
        <ScannerView onScanned={(data) => void onCode(data)} style={styles.cameraView} />
        {lookingUp ? lookingUpLine : null}
      </View>
      {typedEntry}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  plain: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.whiteColor,
    padding: 24,
  },
  camera: { flex: 1, backgroundColor: Palette.blackColor },
  cameraView: { flex: 1 },
  status: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 12,
    borderRadius: 10,
    backgroundColor: Palette.purple5,
  },
  statusText: { marginLeft: 8, color: Palette.whiteColor },
  typed: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    backgroundColor: Palette.whiteColor,
    alignSelf: 'stretch',
  },
  // The field gives way, never the button: a browser's text box has a width of its own.
  field: { flex: 1, minWidth: 0, marginRight: 12 },
  lookUp: { flexShrink: 0, paddingHorizontal: 20 },
});
