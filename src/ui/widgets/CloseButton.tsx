import { Palette } from '../theme';
import { IconButton } from './IconButton';

/** The cross in a dialog card's top right corner (`inset` points from both edges) that closes it. */
export function CloseButton({
  onPress,
  inset = 4,
}: {
  onPress: () => void;
  inset?: number;
}): React.JSX.Element {
  return (
    <IconButton
      icon="close-circle"
      label="Close"
      onPress={onPress}
      color={Palette.grey2}
      style={{ position: 'absolute', top: inset, right: inset }}
    />
  );
}
