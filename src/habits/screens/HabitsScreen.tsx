import { useCallback, useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { RobotDev } from '../../assets/images/RobotDev';
import { FailureUnlessOffline, OfflineLine } from '../../offline/OfflineLine';
import { getImageLink } from '../../ui/helpers';
import { fontMedium, layoutStyles, Palette } from '../../ui/theme';
import { AppText, CheckBadge, FailureLine, RemoteImage, ScreenFrame } from '../../ui/widgets';
import type { Habit } from '../api/habitRecords';
import { fetchGetHabitData, selectHabitState } from '../state/habitState';
import { HabitHtml } from './HabitHtml';
import type { HabitsScreenProps } from './habitScreenProps';

const LOGO_SIZE = 72;

/** The Habits tab's first screen: the habit lessons with their read marks. */
export function HabitsScreen({ navigation }: HabitsScreenProps) {
  const dispatch = useAppDispatch();
  const habits = useAppSelector((s) => selectHabitState(s).habits);
  const isLoading = useAppSelector((s) => selectHabitState(s).isLoading);

  useEffect(() => {
    void dispatch(fetchGetHabitData());
  }, [dispatch]);

  const open = useCallback(
    (itemIndex: number) => navigation.navigate('HabitDetail', { itemIndex }),
    [navigation],
  );

  if (habits.length === 0) {
    return (
      <View style={styles.empty}>
        <FailureUnlessOffline>
          <AppText>No Habit is noted</AppText>
        </FailureUnlessOffline>
      </View>
    );
  }

  return (
    <ScreenFrame
      title="Habits"
      navigation={navigation}
      isShowBackButton={false}
      isLoading={isLoading}
    >
      <FlatList
        style={layoutStyles.contentArea}
        contentContainerStyle={styles.list}
        data={habits}
        ListHeaderComponent={ListHead}
        keyExtractor={(habit) => String(habit.id)}
        renderItem={({ item, index }) => <HabitRow habit={item} index={index} onOpen={open} />}
      />
    </ScreenFrame>
  );
}

/** Above the lessons: the offline line, and why the last read mark was not taken. */
function ListHead() {
  const markFailure = useAppSelector((s) => selectHabitState(s).markFailure);
  return (
    <>
      <OfflineLine />
      <FailureLine line={markFailure} style={styles.failure} testID="habit-mark-failure" />
    </>
  );
}

function HabitRow({
  habit,
  index,
  onOpen,
}: {
  habit: Habit;
  index: number;
  onOpen: (index: number) => void;
}) {
  const uri = getImageLink(habit.logo);
  return (
    <Pressable
      style={[layoutStyles.card, styles.row]}
      onPress={() => onOpen(index)}
      accessibilityRole="button"
      testID={`habit-row-${habit.id}`}
    >
      <View style={styles.logo}>
        <RemoteImage
          uri={uri}
          style={styles.logoImage}
          placeHolder={<RobotDev width={LOGO_SIZE} height={LOGO_SIZE} />}
        />
        {habit.is_read ? <CheckBadge style={styles.badge} /> : null}
      </View>
      <View style={styles.title}>
        <HabitHtml
          html={habit.title}
          baseStyle={{
            fontSize: 13,
            fontFamily: fontMedium,
            color: habit.is_read ? Palette.grey2 : Palette.primaryTextColor,
          }}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.whiteColor,
  },
  list: { padding: 16, gap: 12 },
  failure: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE },
  logoImage: { width: LOGO_SIZE, height: LOGO_SIZE },
  badge: { position: 'absolute', top: -6, left: -6 },
  title: { flex: 1, marginLeft: 14 },
});
