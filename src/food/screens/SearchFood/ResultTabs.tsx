import { TabStrip } from '../../../ui/widgets/TabStrip';

export const RESULT_TABS = ['Top', 'Common', 'Branded'] as const;

interface ResultTabsProps {
  index: number;
  onChange: (index: number) => void;
}

/** The three result tabs of the food search. */
export function ResultTabs({ index, onChange }: ResultTabsProps): React.JSX.Element {
  return <TabStrip titles={RESULT_TABS} index={index} onChange={onChange} />;
}
