import { AppButton } from '../../../ui/widgets/AppButton';

export interface Choice<V> {
  label: string;
  value: V;
}

export interface ChoiceListProps<V> {
  choices: readonly Choice<V>[];
  selected: V | undefined;
  onChoose: (value: V) => void;
}

/** Answers as large buttons: the chosen one filled ("main"), the others white ("reMain"). */
export function ChoiceList<V extends string | number>({
  choices,
  selected,
  onChoose,
}: ChoiceListProps<V>) {
  return (
    <>
      {choices.map((choice) => (
        <AppButton
          key={String(choice.value)}
          title={choice.label}
          type={choice.value === selected ? 'main' : 'reMain'}
          onPress={() => onChoose(choice.value)}
        />
      ))}
    </>
  );
}
