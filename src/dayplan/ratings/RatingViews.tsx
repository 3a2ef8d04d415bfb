/*
 * Draws rating views from the lookup tables in veltoRatings. There are two ways in: a day colour
 * indexes the tables directly, while a food letter first goes through ratingOfLetter, which yields
 * a colour and a description. Both end in the same tinted box, and the food view puts a heading
 * and a bar above it. The components hold no state, so what they show follows from their props
 * alone.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Palette } from '../../ui/theme';
import { AppText } from '../../ui/widgets';
import {
  colorRatingMap,
  dayRatingTextMap,
  iconFaceMap,
  ratingBarMap,
  ratingOfLetter,
  ratingTitleMap,
  rgba,
  type VeltoColor,
} from './veltoRatings';

/**
 * Also sets the row's height and side margins and the badge's offset below, so the face stays
 * centred when this changes.
 */
const BADGE_SIZE = 36;

/** The rating bar: the colour's share filled, with the colour's face where the fill ends. */
export function RatingFaceView({ veltoRating }: { veltoRating: VeltoColor }): React.JSX.Element {
  const { rgb, fill } = ratingBarMap[veltoRating];
  // The fill is a fraction of 1, so 0.5 becomes "50%". The same value sets the fill's width and
  // the badge's left edge, which keeps the two together. `as const` keeps the percentage type that
  // styles accept; a plain string would not compile.
  const percent = `${fill * 100}%` as const;
  return (
    <View style={styles.barRow} testID={`rating-bar-${veltoRating}`}>
      <View style={[styles.bar, { backgroundColor: rgba(rgb, 0.15) }]}>
        <View
          style={[
            styles.barFill,
            { width: percent, backgroundColor: rgba(rgb, 1), borderColor: rgba(rgb, 0.2) },
          ]}
        />
      </View>
      <View style={[styles.badge, { left: percent }]}>
        <AppText style={styles.face}>{iconFaceMap[veltoRating]}</AppText>
      </View>
    </View>
  );
}

interface BoxProps {
  title: string;
  text: string;
  tint: string;
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * The caller's containerStyle comes last, so it can override the padding, the corners and even the
 * tint.
 */
function RatingBox({ title, text, tint, containerStyle }: BoxProps): React.JSX.Element {
  return (
    <View style={[styles.box, { backgroundColor: tint }, containerStyle]}>
      <AppText type="medium" style={styles.boxTitle}>
        {title}
      </AppText>
      <AppText style={styles.boxText}>{text}</AppText>
    </View>
  );
}

/** A day colour's title and its day rating text. */
export function RatingShortDescriptionView({
  veltoRating,
  containerStyle,
}: {
  /**
   * Indexes the tables with no fallback, so the value must be one of the known colours, never a
   * food letter.
   */
  veltoRating: VeltoColor;
  containerStyle?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  return (
    <RatingBox
      title={ratingTitleMap[veltoRating]}
      text={dayRatingTextMap[veltoRating]}
      tint={colorRatingMap[veltoRating]}
      containerStyle={containerStyle}
    />
  );
}

/** A food letter's colour title and the letter's description. */
export function RatingDescriptionView({
  veltoRatingLevel,
  containerStyle,
}: {
  veltoRatingLevel?: string | null;
  containerStyle?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  // Title and tint follow the colour but the text follows the letter, so two letters of one colour
  // can differ in text alone.
  const { color, description } = ratingOfLetter(veltoRatingLevel);
  return (
    <RatingBox
      title={ratingTitleMap[color]}
      text={description}
      tint={colorRatingMap[color]}
      containerStyle={containerStyle}
    />
  );
}

/** The food rating: heading, the letter colour's bar and the letter's description ("A" when absent). */
export function FoodRatingView({
  veltoRating,
}: {
  veltoRating?: string | null;
}): React.JSX.Element {
  // Settled once, so the bar and the description below are given the same letter. Only null and
  // undefined are replaced; an unknown letter is left to ratingOfLetter.
  const letter = veltoRating ?? 'A';
  return (
    <View style={styles.food}>
      <AppText type="medium" style={styles.heading}>
        Velto Rating
      </AppText>
      <RatingFaceView veltoRating={ratingOfLetter(letter).color} />
      <RatingDescriptionView veltoRatingLevel={letter} />
    </View>
  );
}

/**
 * The badge starts at the fill's end and moves back half its size: on a 200-wide row filled to
 * 50%, it spans 82 to 118, centred on 100. The row's side margins of 18 leave room for the half
 * that sticks out at 0% or 100%. The bar clips its content, so the badge has to stay its sibling;
 * inside, it would be cut to the bar's height of 10.
 */
const styles = StyleSheet.create({
  food: { paddingVertical: 12 },
  heading: { fontSize: 18, color: Palette.primaryTextColor, marginBottom: 12 },
  barRow: {
    height: BADGE_SIZE,
    justifyContent: 'center',
    marginHorizontal: BADGE_SIZE / 2,
    marginBottom: 12,
  },
  bar: { height: 10, borderRadius: 5, overflow: 'hidden' },
  barFill: { height: '100%', borderRadius: 5, borderWidth: 1 },
  badge: {
    position: 'absolute',
    marginLeft: -BADGE_SIZE / 2,
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    backgroundColor: Palette.grey4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  face: { fontSize: 20 },
  box: { borderRadius: 12, padding: 16 },
  boxTitle: { fontSize: 17, color: Palette.primaryTextColor, marginBottom: 6 },
  boxText: { fontSize: 14, lineHeight: 20, color: Palette.grey1 },
});
