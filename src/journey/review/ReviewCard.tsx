import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Palette } from '../../ui/theme';
import { AppText } from '../../ui/widgets';
import { CloseButton } from '../../ui/widgets/CloseButton';

interface ReviewCardProps {
  testID: string;
  onClose: () => void;
  picture: ReactNode;
  /** The card's question or offer, under the picture. */
  heading: string;
  children: ReactNode;
}

/** The card of each review prompt: a picture, its heading and the prompt's own answers. */
export function ReviewCard({
  testID,
  onClose,
  picture,
  heading,
  children,
}: ReviewCardProps): React.JSX.Element {
  return (
    <View style={styles.card} testID={testID}>
      <CloseButton onPress={onClose} />
      {picture}
      <AppText type="medium" style={styles.heading}>
        {heading}
      </AppText>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Palette.grey4,
    borderRadius: 20,
    padding: 20,
    paddingTop: 28,
    alignItems: 'center',
  },
  heading: {
    marginTop: 16,
    fontSize: 20,
    lineHeight: 28,
    textAlign: 'center',
    color: Palette.purple5,
  },
});
