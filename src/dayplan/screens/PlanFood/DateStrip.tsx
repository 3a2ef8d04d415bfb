import { memo, type RefObject } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Palette } from '../../../ui/theme';
import { asText } from '../../../api/wire';
import { currentState } from '../../../ui/helpers';
import { useRovingFocus } from '../../../ui/keyboard/useRovingFocus';
import { AppText, WordGap } from '../../../ui/widgets';
import type { VeltoDayEntry } from '../../api/dayplanRecords';
import { isVeltoDay, STRIP_ENTRY_WIDTH } from './planSelection';

interface DateStripProps {
  days: readonly VeltoDayEntry[];
  selectedIndex: number | null;
  onSelect: (index: number) => void;
  scrollRef: RefObject<ScrollView | null>;
  /** Bumped when entries change in place, so the strip draws them again. */
  stripSignature: string;
}

/** An entry as read out: "Mon 12, Velto Day" (selection is announced as its state). */
export function dayEntryLabel(entry: VeltoDayEntry): string {
  const name = [weekdayOf(entry), dayNumberOf(entry)].filter((p) => p !== '');
  return `${name.join(' ')}${isVeltoDay(entry) ? ', Velto Day' : ''}`;
}

// The list comes from the server as it is: a field of another kind draws as nothing.
const weekdayOf = (entry: VeltoDayEntry) => asText(entry.abbreviated_name);
const dayNumberOf = (entry: VeltoDayEntry) => asText(entry.day);

// The entries have a fixed width: their texts grow with the system text size up to this.
const STRIP_TEXT_SCALE_CAP = 1.3;

/**
 * One entry per programme day: weekday above the day number, a dot under a Velto Day. The
 * strip is a toolbar: one Tab stop whose arrows move between the days.
 */
export const DateStrip = memo(function DateStrip({
  days,
  selectedIndex,
  onSelect,
  scrollRef,
}: DateStripProps) {
  const rovingItem = useRovingFocus(days.length, selectedIndex, onSelect);
  return (
    <ScrollView
      ref={scrollRef}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      testID="date-strip"
      role="toolbar"
      aria-label="Days"
    >
      {days.map((entry, index) => {
        const selected = index === selectedIndex;
        return (
          <Pressable
            // Entries may lack a date; the position is what identifies them here.
            key={index}
            {...rovingItem(index)}
            onPress={() => onSelect(index)}
            role="button"
            aria-label={dayEntryLabel(entry)}
            {...currentState(selected)}
            style={[styles.entry, selected ? styles.selected : null]}
          >
            <AppText
              style={[styles.weekday, selected ? styles.selectedText : null]}
              maxFontSizeMultiplier={STRIP_TEXT_SCALE_CAP}
              numberOfLines={1}
            >
              {weekdayOf(entry)}
            </AppText>
            <WordGap />
            <AppText
              type="medium"
              style={[styles.dayNumber, selected ? styles.selectedText : null]}
              maxFontSizeMultiplier={STRIP_TEXT_SCALE_CAP}
              numberOfLines={1}
            >
              {dayNumberOf(entry)}
            </AppText>
            <View style={[styles.dot, isVeltoDay(entry) ? null : styles.noDot]} />
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  strip: { paddingHorizontal: 4, paddingBottom: 8 },
  entry: {
    width: STRIP_ENTRY_WIDTH,
    minHeight: 48,
    alignItems: 'center',
    paddingVertical: 6,
    borderRadius: 12,
  },
  selected: { backgroundColor: Palette.whiteColor },
  weekday: { fontSize: 12, color: Palette.lavender },
  dayNumber: { fontSize: 17, color: Palette.whiteColor, marginTop: 2 },
  selectedText: { color: Palette.purple2 },
  dot: {
    width: 5,
    height: 5,
    borderRadius: 2.5,
    marginTop: 3,
    backgroundColor: Palette.orangeColor,
  },
  noDot: { backgroundColor: 'transparent' },
});
