import { useRef } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View, type TextInput } from 'react-native';

import { Palette } from '../../../ui/theme';
import { AppButton, AppInput, AppText, BusyOverlay } from '../../../ui/widgets';
import { numberFieldText } from './servingMath';

export interface FreeFormEntry {
  name: string;
  calories: string;
  protein: string;
}

interface FreeFormEditorProps {
  entry: FreeFormEntry;
  onChangeEntry: (entry: FreeFormEntry) => void;
  isLoading: boolean;
  sending: boolean;
  onUpdate: () => void;
}

/** A free-form entry: its name, calories and protein as the member writes them. */
export function FreeFormEditor({
  entry,
  onChangeEntry,
  isLoading,
  sending,
  onUpdate,
}: FreeFormEditorProps) {
  const calories = useRef<TextInput>(null);
  const protein = useRef<TextInput>(null);
  return (
    <BusyOverlay isLoading={isLoading} style={styles.fill}>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <AppText style={styles.label}>Food Name</AppText>
        <AppInput
          placeholder="Food Name"
          accessibilityLabel="Food Name"
          maxLength={255}
          value={entry.name}
          returnKeyType="next"
          onSubmitEditing={() => calories.current?.focus()}
          onChangeText={(name) => onChangeEntry({ ...entry, name })}
          style={styles.input}
        />
        <AppText style={styles.label}>Calories</AppText>
        <AppInput
          ref={calories}
          placeholder="Calories"
          accessibilityLabel="Calories"
          keyboardType="number-pad"
          maxLength={5}
          value={entry.calories}
          returnKeyType="next"
          onSubmitEditing={() => protein.current?.focus()}
          onChangeText={(text) => onChangeEntry({ ...entry, calories: numberFieldText(text) })}
          style={styles.input}
        />
        <AppText style={styles.label}>Protein (g)</AppText>
        <AppInput
          ref={protein}
          placeholder="Protein (g)"
          accessibilityLabel="Protein (g)"
          keyboardType="number-pad"
          maxLength={5}
          value={entry.protein}
          onChangeText={(text) => onChangeEntry({ ...entry, protein: numberFieldText(text) })}
          style={styles.input}
        />
        <View style={styles.button}>
          <AppButton
            title="Update"
            type="main"
            testID="update-button"
            disabled={sending || isLoading}
            icon={sending ? <ActivityIndicator color={Palette.whiteColor} /> : undefined}
            onPress={onUpdate}
          />
        </View>
      </ScrollView>
    </BusyOverlay>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Palette.whiteColor },
  form: { padding: 16 },
  label: { marginTop: 12, marginBottom: 6, color: Palette.grey2, fontSize: 14 },
  input: { minHeight: 44 },
  button: { marginTop: 24 },
});
