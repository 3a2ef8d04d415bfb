import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { openPlan } from '../../../app/navigation/planNavigation';
import type { PlanFoodModalParamList } from '../../../app/navigation/routes';
import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import { FoodDefaultImg } from '../../../assets/images/FoodDefaultImg';
import type { RatingRequest } from '../../api/dayplanRecords';
import { recipeRatingSelector } from '../../../journey/state/recipeRatingSelector';
import { showAlert } from '../../../platform/alerts';
import { addAlpha, getImageLink } from '../../../ui/helpers';
import { Palette } from '../../../ui/theme';
import { useModalFocus } from '../../../ui/keyboard/useModalFocus';
import { useSendOnce } from '../../../ui/useSendOnce';
import { AppButton, AppText, BusyOverlay, RemoteImage } from '../../../ui/widgets';
import { postRatingRecipe } from '../../state/recipeRatingActions';
import {
  notEatenRecord,
  promptIsDone,
  RATING_QUESTIONS,
  ratedRecord,
  ratingCounter,
  skippedRecord,
  type RatingAnswers,
} from './ratingAnswers';
import { RatingQuestion } from './RatingQuestion';

type Props = NativeStackScreenProps<PlanFoodModalParamList, 'RecipeRatingModal'>;

const DIALOG_ID = 'recipe-rating-dialog';

/**
 * Asks about the recipes the server wants rated, one after the other, over the plan and
 * inside the Velto tab (the tab bar stays). Each answer or skip is sent; after the last
 * the prompt closes.
 */
export function RecipeRatingModal({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const ratings = useAppSelector((s) => s.veltoDay.recipeRatings);
  const index = useAppSelector((s) => s.veltoDay.recipeRatingCurrentIndex);
  const isLoading = useAppSelector((s) => s.veltoDay.isLoading);
  const current = useAppSelector(recipeRatingSelector);
  const [answers, setAnswers] = useState<RatingAnswers>({});
  const [answersFor, setAnswersFor] = useState(index);
  if (answersFor !== index) {
    setAnswersFor(index);
    setAnswers({});
  }
  // One post at a time, however fast the buttons are pressed.
  const { send } = useSendOnce();

  const done = promptIsDone(ratings, index);
  // Opened from its address with nothing to rate (or none read yet): the plan reads the day
  // list on that arrival, and opens this prompt again if ratings are pending.
  const nothingToRate = !done && current === undefined;
  useEffect(() => {
    if (done && navigation.canGoBack()) navigation.goBack();
    else if (nothingToRate) openPlan(navigation, {});
  }, [done, nothingToRate, navigation]);

  const post = (record: RatingRequest) => {
    if (isLoading) return;
    void send(() => dispatch(postRatingRecipe(record)));
  };

  const onRate = () => {
    if (!current) return;
    const record = ratedRecord(current, answers);
    if (record) {
      post(record);
      return;
    }
    showAlert(
      'Please fill all required fields',
      '',
      [{ text: 'OK' }, { text: 'Not now', onPress: () => navigation.goBack() }],
      { cancelable: false },
    );
  };

  // A dialog over the plan: the keyboard stays in it, and Escape puts it away like "Not now".
  useModalFocus(DIALOG_ID, () => navigation.goBack());

  const image = getImageLink(current?.image);
  return (
    <View style={styles.backdrop} testID="recipe-rating-prompt">
      <View
        style={styles.card}
        nativeID={DIALOG_ID}
        role="dialog"
        aria-modal
        aria-label="Recipe rating"
      >
        <View style={styles.bar}>
          <AppText type="medium" style={styles.counter}>
            {ratingCounter(index, ratings?.length ?? 0)}
          </AppText>
          <Pressable
            onPress={() => current && post(skippedRecord(current))}
            role="button"
            style={styles.textButton}
          >
            <AppText type="medium" style={styles.skip}>
              Skip
            </AppText>
          </Pressable>
        </View>
        <BusyOverlay isLoading={isLoading} style={styles.body}>
          <ScrollView contentContainerStyle={styles.content}>
            {current ? (
              <>
                <AppText type="bold" style={styles.title}>
                  {current.title ?? ''}
                </AppText>
                <RemoteImage
                  uri={image}
                  style={styles.image}
                  placeHolder={
                    <View style={styles.image}>
                      <FoodDefaultImg width={120} />
                    </View>
                  }
                />
                {RATING_QUESTIONS.map((question) => (
                  <RatingQuestion
                    key={question.field}
                    text={question.text}
                    chosen={
                      answers[question.field] === undefined
                        ? undefined
                        : answers[question.field] === question.up
                          ? 'up'
                          : 'down'
                    }
                    onChoose={(choice) =>
                      setAnswers((previous) => ({
                        ...previous,
                        [question.field]: choice === 'up' ? question.up : question.down,
                      }))
                    }
                  />
                ))}
              </>
            ) : null}
            <AppButton
              title="Rate"
              type="main"
              onPress={onRate}
              disabled={isLoading}
              containerStyle={styles.rate}
            />
            <Pressable
              onPress={() => current && post(notEatenRecord(current))}
              role="button"
              style={styles.textButton}
            >
              <AppText style={styles.notEaten}>I Didn’t Eat This</AppText>
            </Pressable>
          </ScrollView>
        </BusyOverlay>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: addAlpha(Palette.blackColor, 0.4),
  },
  card: {
    maxHeight: '92%',
    backgroundColor: Palette.whiteColor,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.grey3,
  },
  counter: { fontSize: 14, letterSpacing: 1, color: Palette.purple5 },
  textButton: { minHeight: 44, minWidth: 44, alignItems: 'center', justifyContent: 'center' },
  skip: { color: Palette.purple1, fontSize: 16 },
  body: { flexShrink: 1 },
  content: { padding: 16, paddingBottom: 24 },
  title: { fontSize: 20, color: Palette.primaryTextColor, marginBottom: 12 },
  image: {
    width: 160,
    height: 120,
    borderRadius: 12,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  rate: { marginTop: 24 },
  notEaten: { color: Palette.grey2, fontSize: 15 },
});
