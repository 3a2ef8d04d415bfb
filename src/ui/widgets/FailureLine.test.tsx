import { fireEvent, render, screen } from '@testing-library/react-native';

import { FailureLine } from './FailureLine';

describe('FailureLine', () => {
  it.each([null, undefined, ''])('draws nothing for the line %p', (line) => {
    render(<FailureLine line={line} testID="line" />);
    expect(screen.queryByTestId('line')).toBeNull();
  });

  it.each([
    ['a plain line', undefined],
    ['a dismissable line', () => undefined],
  ])('announces %s as an alert', (_kind, onDismiss) => {
    render(<FailureLine line="The food could not be added." onDismiss={onDismiss} />);
    expect(screen.getByRole('alert')).toHaveTextContent('The food could not be added.');
  });

  it('puts a dismissable line away on a tap', () => {
    const onDismiss = jest.fn();
    render(<FailureLine line="Could not save." onDismiss={onDismiss} testID="line" />);
    fireEvent.press(screen.getByTestId('line'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
