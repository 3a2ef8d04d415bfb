import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { OfflineLine } from '../../offline/OfflineLine';
import { Pager, type PagerHandle } from '../../platform/pager/Pager';
import { getImageLink } from '../../ui/helpers';
import { fontMedium, fontRegular, Palette, useScreenMetrics } from '../../ui/theme';
import { useSendOnce } from '../../ui/useSendOnce';
import { AppButton, RemoteImage, ScreenFrame } from '../../ui/widgets';
import type { HabitPage } from '../api/habitRecords';
import { fetchReadHabitBlogData, selectHabitState } from '../state/habitState';
import { HabitHtml } from './HabitHtml';
import type { HabitDetailScreenProps } from './habitScreenProps';
import { PageDots } from './PageDots';

/**
 * One habit lesson as a row of pages. The habit is taken once, when the screen opens; a later
 * list does not change it. "Finish" on the last page marks it read and closes the screen.
 */
export function HabitDetailScreen({ navigation, route }: HabitDetailScreenProps) {
  const dispatch = useAppDispatch();
  const habits = useAppSelector((s) => selectHabitState(s).habits);
  const [habit] = useState(() => {
    const index = route.params?.itemIndex;
    return index === undefined ? undefined : habits[index];
  });
  const pages = habit?.sections ?? [];
  const [current, setCurrent] = useState(1);
  const pager = useRef<PagerHandle | null>(null);
  const { busy: finishing, send } = useSendOnce();
  const isLast = pages.length > 0 && current === pages.length;

  const onPress = () => {
    if (pages.length === 0 || finishing) return;
    if (!isLast) {
      pager.current?.setPage(current);
      return;
    }
    // The screen closes at once; marking it read stays the one request under way.
    void send(async () => {
      const marked = habit ? dispatch(fetchReadHabitBlogData(habit.id)) : undefined;
      navigation.goBack();
      await marked;
    });
  };

  return (
    <ScreenFrame title="Habits" navigation={navigation}>
      <View style={styles.body} testID="habit-lesson">
        <OfflineLine />
        <Pager
          ref={pager}
          style={styles.pager}
          onPageChange={(index) => setCurrent(index + 1)}
          testID="habit-pager"
        >
          {pages.map((page, index) => (
            <HabitPageView key={index} page={page} />
          ))}
        </Pager>
        <PageDots count={pages.length} current={current - 1} />
        <View style={styles.footer}>
          <AppButton type="main" title={isLast ? 'Finish' : 'Next'} onPress={onPress} />
        </View>
      </View>
    </ScreenFrame>
  );
}

function HabitPageView({ page }: { page: HabitPage }) {
  const cover = getImageLink(page.image);
  const { window } = useScreenMetrics();
  const textWidth = window.width - 40;
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <HabitHtml
        html={page.title}
        width={textWidth}
        baseStyle={{ fontSize: 14, fontFamily: fontMedium, color: Palette.purple5 }}
      />
      {cover ? (
        <RemoteImage
          uri={cover}
          type="primary"
          style={[styles.cover, { height: Math.round(window.height / 3) }]}
          testID="habit-cover"
        />
      ) : null}
      <HabitHtml
        html={page.content}
        width={textWidth}
        baseStyle={{ fontSize: 17, fontFamily: fontRegular, color: Palette.grey1 }}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: Palette.whiteColor },
  pager: { flex: 1 },
  page: { padding: 20, gap: 14 },
  cover: { marginHorizontal: -20 },
  footer: { paddingHorizontal: 20, paddingBottom: 16 },
});
