import { InfoScreen } from './InfoScreen';

export interface UpdateRequiredScreenProps {
  onUpdateNow: () => void;
  onRemindLater: () => void;
}

/** The full-screen notice that a newer version is in the store. */
export function UpdateRequiredScreen({
  onUpdateNow,
  onRemindLater,
}: UpdateRequiredScreenProps): React.JSX.Element {
  return (
    <InfoScreen
      title="Update required"
      content="We've made some exciting improvements for you!"
      primaryButtonTitle="Update now"
      secondaryButtonTitle="Remind me later"
      onPrimaryAction={onUpdateNow}
      onSecondaryAction={onRemindLater}
    />
  );
}
