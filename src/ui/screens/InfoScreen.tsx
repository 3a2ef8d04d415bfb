import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { RocketImg } from '../../assets/images/RocketImg';
import { Palette } from '../theme';
import { AppButton, AppText, SHRINK_TO_ONE_LINE } from '../widgets';
import { headingLevel } from '../helpers/ariaState';

export interface InfoScreenProps {
  title: string;
  content: string;
  /** Defaults to the rocket illustration. */
  icon?: ReactNode;
  primaryButtonTitle: string;
  secondaryButtonTitle: string;
  onPrimaryAction?: () => void;
  onSecondaryAction?: () => void;
}

/** A full-screen notice: picture, title, text, a main button and a quieter one under it. */
export function InfoScreen({
  title,
  content,
  icon,
  primaryButtonTitle,
  secondaryButtonTitle,
  onPrimaryAction,
  onSecondaryAction,
}: InfoScreenProps): React.JSX.Element {
  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.column}>
        <View style={styles.picture}>{icon ?? <RocketImg width={200} />}</View>
        <AppText
          type="medium"
          {...SHRINK_TO_ONE_LINE}
          style={styles.title}
          role="heading"
          {...headingLevel(1)}
        >
          {title}
        </AppText>
        <AppText style={styles.content}>{content}</AppText>
        <AppButton
          type="main"
          title={primaryButtonTitle}
          onPress={onPrimaryAction}
          containerStyle={styles.button}
        />
        <AppButton
          type="main"
          title={secondaryButtonTitle}
          onPress={onSecondaryAction}
          containerStyle={[styles.button, styles.secondaryButton]}
          titleStyle={styles.secondaryTitle}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Palette.whiteColor,
  },
  column: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  picture: {
    marginBottom: 28,
  },
  title: {
    fontSize: 26,
    color: Palette.primaryTextColor,
    textAlign: 'center',
  },
  content: {
    marginTop: 12,
    marginBottom: 32,
    color: Palette.grey2,
    textAlign: 'center',
    lineHeight: 22,
  },
  button: {
    alignSelf: 'stretch',
    marginTop: 12,
  },
  secondaryButton: {
    backgroundColor: Palette.lavender,
  },
  secondaryTitle: {
    color: Palette.purple1,
  },
});
