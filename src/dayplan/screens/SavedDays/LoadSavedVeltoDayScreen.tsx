import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { openPlan } from '../../../app/navigation/planNavigation';
import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import { useRovingFocus } from '../../../ui/keyboard/useRovingFocus';
import { layoutStyles, Palette } from '../../../ui/theme';
import { useSendOnce } from '../../../ui/useSendOnce';
import { AppText, FailureLine, IconButton, ScreenFrame } from '../../../ui/widgets';
import type { SavedDaysOrder, SavedVeltoDay } from '../../api/dayplanRecords';
import {
  copyFromSavedVeltoDay,
  listSavedVeltoDaysFetchData,
  selectListSavedVeltoDays,
} from '../../state/savedDaysState';
import { wholeFigure } from '../PlanFood/totals';
import type { PlanStackScreenProps } from '../planStackScreenProps';
import { usePlanDay } from '../usePlanDay';

const TABS: readonly { title: string; order: SavedDaysOrder }[] = [
  { title: 'Most Recent', order: 'last_used_at' },
  { title: 'A-Z', order: 'name' },
];
const LIST_FAILED_LINE = 'Could not load your saved Velto Days.';

/** The member's saved days; choosing one copies its menu into the Velto Day on the plan. */
export function LoadSavedVeltoDayScreen({ navigation }: PlanStackScreenProps<'LoadSavedVeltoDay'>) {
  const dispatch = useAppDispatch();
  const dayId = usePlanDay(navigation);
  const {
    saved_velto_days: savedDays,
    isLoading,
    error,
  } = useAppSelector(selectListSavedVeltoDays);
  const [tab, setTab] = useState(0);
  const rovingItem = useRovingFocus(TABS.length, tab, setTab);
  const { send } = useSendOnce();

  useEffect(() => {
    void dispatch(listSavedVeltoDaysFetchData(TABS[tab]?.order ?? 'last_used_at'));
  }, [dispatch, tab]);

  // The plan opens at once; the copy stays the one under way until the server has it.
  const load = (savedDay: SavedVeltoDay) => {
    if (dayId === null) return;
    void send(async () => {
      const copied = dispatch(
        copyFromSavedVeltoDay({ velto_day_id: dayId, saved_velto_day_id: savedDay.saved_day_id }),
      );
      openPlan(navigation, { fromScreen: 'PlanFoodStack', veltoID: null });
      await copied;
    });
  };

  return (
    <ScreenFrame
      title="Load Saved Velto Day"
      navigation={navigation}
      isLoading={isLoading === true}
    >
      <View style={layoutStyles.contentArea}>
        <View style={styles.tabs} role="tablist">
          {TABS.map((t, index) => (
            <Pressable
              key={t.order}
              {...rovingItem(index)}
              onPress={() => setTab(index)}
              role="tab"
              aria-selected={index === tab}
              style={[styles.tab, index === tab ? styles.tabSelected : null]}
            >
              <AppText
                type="medium"
                style={[styles.tabText, index === tab ? styles.tabTextSelected : null]}
              >
                {t.title}
              </AppText>
            </Pressable>
          ))}
        </View>
        <FailureLine line={error === true ? LIST_FAILED_LINE : null} style={styles.error} />
        <FlatList
          data={savedDays ?? []}
          keyExtractor={(item, index) => `${item.saved_day_id}-${index}`}
          renderItem={({ item }) => <SavedDayRow savedDay={item} onLoad={load} />}
          contentContainerStyle={styles.list}
        />
      </View>
    </ScreenFrame>
  );
}

function SavedDayRow({
  savedDay,
  onLoad,
}: {
  savedDay: SavedVeltoDay;
  onLoad: (savedDay: SavedVeltoDay) => void;
}) {
  return (
    // The whole row loads on a tap; for assistive technology and the keyboard its one
    // control is the "Load" button, not a button inside a button.
    <Pressable
      onPress={() => onLoad(savedDay)}
      accessible={false}
      focusable={false}
      style={[layoutStyles.card, styles.row]}
      testID={`saved-day-${savedDay.saved_day_id}`}
    >
      <View style={styles.texts}>
        <AppText type="medium" style={styles.name}>
          {savedDay.name}
        </AppText>
        <View style={styles.figureRow}>
          <AppText style={styles.figures}>{`${wholeFigure(savedDay.total_calorie)} cals`}</AppText>
          {savedDay.last_used_at ? (
            <AppText style={[styles.figures, styles.lastUsed]}>
              {`Last used: ${savedDay.last_used_at}`}
            </AppText>
          ) : null}
        </View>
      </View>
      <IconButton
        icon="plus-circle"
        label={`Load ${savedDay.name}`}
        onPress={() => onLoad(savedDay)}
        color={Palette.purple1}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', margin: 16, borderRadius: 12, backgroundColor: Palette.whiteColor },
  tab: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center', borderRadius: 12 },
  tabSelected: { backgroundColor: Palette.purple1 },
  tabText: { color: Palette.purple5 },
  tabTextSelected: { color: Palette.whiteColor },
  error: { marginHorizontal: 16 },
  list: { paddingHorizontal: 16, paddingBottom: 32 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12, marginBottom: 10 },
  texts: { flex: 1 },
  name: { fontSize: 16, color: Palette.primaryTextColor },
  figureRow: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  figures: { fontSize: 13, color: Palette.grey2 },
  lastUsed: { marginLeft: 12 },
});
