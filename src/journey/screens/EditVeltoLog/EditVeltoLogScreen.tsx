import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import {
  getVeltoDayColor,
  ratingBarMap,
  RatingFaceView,
  RatingShortDescriptionView,
  rgba,
} from '../../../dayplan/ratings';
import { getEditInfoLogFetchData, selectLogVeltoDay } from '../../state/logVeltoDayState';
import { layoutStyles, Palette } from '../../../ui/theme';
import { AppText, ScreenFrame } from '../../../ui/widgets';
import type { JourneyStackScreenProps } from '../journeyScreenProps';

interface TotalRowProps {
  caption: string;
  value: string;
  marker: string;
}

function TotalRow({ caption, value, marker }: TotalRowProps) {
  return (
    <View style={styles.row}>
      <View style={[styles.marker, { backgroundColor: marker }]} />
      <AppText style={styles.caption}>{caption}</AppText>
      <AppText type="medium" style={styles.value}>
        {value}
      </AppText>
    </View>
  );
}

/** A logged Velto Day, read-only: what was eaten and the day's rating. */
export function EditVeltoLogScreen({ navigation, route }: JourneyStackScreenProps<'EditVeltoLog'>) {
  const dispatch = useAppDispatch();
  const log = useAppSelector(selectLogVeltoDay);
  const id = route.params?.id;

  useEffect(() => {
    if (id !== undefined) void dispatch(getEditInfoLogFetchData(id));
  }, [dispatch, id]);

  const color = getVeltoDayColor({ calorie: log.total_calorie, protein: log.total_protein });
  return (
    <ScreenFrame title={log.velto_label} navigation={navigation} isLoading={log.isLoading}>
      <ScrollView style={layoutStyles.contentArea} contentContainerStyle={styles.content}>
        <View style={[layoutStyles.card, styles.card]}>
          <TotalRow
            caption="Calories Eaten"
            value={`${log.total_calorie} cals`}
            marker={rgba(ratingBarMap.red.rgb, 1)}
          />
          <TotalRow
            caption="Protein Eaten"
            value={`${log.total_protein} g`}
            marker={Palette.purple1}
          />
          <TotalRow
            caption="Fiber Eaten"
            value={`${log.total_fiber} g`}
            marker={rgba(ratingBarMap.green.rgb, 1)}
          />
        </View>
        <View style={styles.rating} testID={`logged-day-rating-${color}`}>
          <RatingFaceView veltoRating={color} />
          <RatingShortDescriptionView veltoRating={color} containerStyle={styles.description} />
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32 },
  card: { paddingVertical: 8, paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  marker: { width: 12, height: 12, borderRadius: 3, marginRight: 12 },
  caption: { flex: 1, fontSize: 16, color: Palette.grey1 },
  value: { fontSize: 16, color: Palette.primaryTextColor },
  rating: { marginTop: 24 },
  description: { marginTop: 16 },
});
