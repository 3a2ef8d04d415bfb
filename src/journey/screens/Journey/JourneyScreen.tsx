import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useFocusArrival } from '../../../app/navigation/useFocusArrival';
import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import type { HistoryEntry } from '../../api/journeyRecords';
import {
  listLogVeltoDaysFetchData,
  selectListLogVeltoDays,
} from '../../state/listLogVeltoDaysState';
import { layoutStyles, Palette } from '../../../ui/theme';
import { AppButton, BusyOverlay, FailureLine, IconButton, ScreenFrame } from '../../../ui/widgets';
import {
  useQueueLines,
  useReadAgainWhenSent,
  useWaitingWeighIns,
} from '../../../offline/useWaitingChanges';
import { WaitingWeighIns } from './WaitingWeighIns';
import { OfflineLine } from '../../../offline/OfflineLine';
import { useReviewPrompts } from '../../review/useReviewPrompts';
import {
  graphLabelListSelector,
  graphWeightListSelector,
  listLogsTimeLineSelector,
} from '../../state/journeySelectors';
import type { JourneyStackScreenProps } from '../journeyScreenProps';
import { JourneyTimelineRow } from './JourneyTimelineRow';
import { WeightDialog } from './WeightDialog';
import { WeightGraph } from './WeightGraph';
import { useWeightDialog } from './useWeightDialog';

const keyOf = (entry: HistoryEntry, index: number) =>
  entry.id === undefined ? `no-id-${index}` : String(entry.id);

/** The Journey tab: the weight card and graph, "Log Weight", and the timeline of the history. */
export function JourneyScreen({ navigation }: JourneyStackScreenProps<'Journey'>) {
  const dispatch = useAppDispatch();
  const timeline = useAppSelector(listLogsTimeLineSelector);
  const labels = useAppSelector(graphLabelListSelector);
  const weights = useAppSelector(graphWeightListSelector);
  const isLoading = useAppSelector((s) => selectListLogVeltoDays(s).isLoading);
  const currentWeight = useAppSelector((s) => selectListLogVeltoDays(s).current_weight);
  const weightLoss = useAppSelector((s) => selectListLogVeltoDays(s).weight_loss);

  // Every arrival reads the history again, and so does a weigh-in sent from the queue.
  const readHistory = useCallback(() => void dispatch(listLogVeltoDaysFetchData()), [dispatch]);
  useFocusArrival(readHistory);
  useReadAgainWhenSent(readHistory);
  const waiting = useWaitingWeighIns();
  const queueLines = useQueueLines();

  const { reviewDialog, openFeedback } = useReviewPrompts();
  const { dialog, openNew, openEntry } = useWeightDialog((ask) => {
    if (ask) openFeedback();
  });

  const onPressEntry = useCallback(
    (entry: HistoryEntry) => {
      if (entry.is_velto_day) {
        if (entry.id !== undefined) navigation.navigate('EditVeltoLog', { id: entry.id });
      } else {
        openEntry(entry);
      }
    },
    [navigation, openEntry],
  );

  const header = (
    <View>
      <OfflineLine />
      <WeightGraph
        currentWeight={currentWeight}
        weightLoss={weightLoss}
        labels={labels}
        weights={weights}
      />
      <AppButton
        title="Log Weight"
        onPress={openNew}
        containerStyle={styles.logWeight}
        testID="log-weight"
      />
      <FailureLine
        line={queueLines.line}
        onDismiss={queueLines.dismiss}
        style={styles.notice}
        testID="journey-queue-line"
      />
      <WaitingWeighIns entries={waiting} />
    </View>
  );

  return (
    <ScreenFrame
      title="My Journey"
      isShowBackButton={false}
      rightIcon={
        <IconButton
          icon="profile"
          label="Open settings"
          onPress={() => navigation.navigate('OtherSetting')}
          color={Palette.whiteColor}
        />
      }
    >
      <BusyOverlay isLoading={isLoading} style={layoutStyles.contentArea}>
        <FlatList
          data={timeline}
          keyExtractor={keyOf}
          ListHeaderComponent={header}
          renderItem={({ item }) => <JourneyTimelineRow entry={item} onPress={onPressEntry} />}
          contentContainerStyle={styles.content}
          testID="journey-timeline"
        />
      </BusyOverlay>
      <WeightDialog {...dialog} />
      {reviewDialog}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  logWeight: { width: '80%', alignSelf: 'center', marginTop: 16, marginBottom: 8 },
  content: { paddingBottom: 32 },
  notice: { marginHorizontal: 16, marginBottom: 8 },
});
