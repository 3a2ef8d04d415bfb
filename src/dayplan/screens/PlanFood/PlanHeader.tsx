import { memo, useId, type RefObject } from 'react';
import { StyleSheet, View, type ScrollView } from 'react-native';

import { Palette } from '../../../ui/theme';
import { AppText, IconButton } from '../../../ui/widgets';
import type { VeltoDayEntry } from '../../api/dayplanRecords';
import { DateStrip } from './DateStrip';
import { headingLevel } from '../../../ui/helpers/ariaState';
import { titleFocusTarget, useScreenTitle } from '../../../ui/keyboard/useScreenTitle';

interface PlanHeaderProps {
  days: readonly VeltoDayEntry[];
  selectedIndex: number | null;
  isVeltoDay: boolean;
  stripSignature: string;
  scrollRef: RefObject<ScrollView | null>;
  onSelectDay: (index: number) => void;
  onOpenDayMenu: () => void;
  onOpenSettings: () => void;
}

/** Title, the day menu and settings controls of a Velto Day, and the date strip. */
export const PlanHeader = memo(function PlanHeader({
  days,
  selectedIndex,
  isVeltoDay,
  stripSignature,
  scrollRef,
  onSelectDay,
  onOpenDayMenu,
  onOpenSettings,
}: PlanHeaderProps) {
  const title = isVeltoDay ? 'Velto Day' : 'Free Day';
  const titleId = useId();
  useScreenTitle(title, titleId);
  return (
    <View style={styles.header}>
      <View style={styles.titleRow}>
        <View style={styles.side}>
          {isVeltoDay ? (
            <IconButton
              icon="bolt"
              label="Day menu"
              onPress={onOpenDayMenu}
              color={Palette.whiteColor}
            />
          ) : null}
        </View>
        <AppText
          type="medium"
          style={styles.title}
          role="heading"
          {...headingLevel(1)}
          {...titleFocusTarget}
          nativeID={titleId}
        >
          {title}
        </AppText>
        <View style={[styles.side, styles.right]}>
          {isVeltoDay ? (
            <IconButton
              icon="cog"
              label="Velto Settings"
              onPress={onOpenSettings}
              color={Palette.whiteColor}
            />
          ) : null}
        </View>
      </View>
      <DateStrip
        days={days}
        selectedIndex={selectedIndex}
        onSelect={onSelectDay}
        scrollRef={scrollRef}
        stripSignature={stripSignature}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  header: { backgroundColor: Palette.purple2 },
  titleRow: { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingHorizontal: 12 },
  side: { width: 48, alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center', fontSize: 18, color: Palette.whiteColor },
});
