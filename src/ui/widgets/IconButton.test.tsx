import { fireEvent, render, screen } from '@testing-library/react-native';

import { IconButton } from './IconButton';

describe('IconButton', () => {
  it('is found by its label, reports the press and keeps a 44-point target', () => {
    const onPress = jest.fn();
    render(<IconButton icon="cog" label="Velto Settings" onPress={onPress} size={20} />);
    const button = screen.getByRole('button', { name: 'Velto Settings' });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(button).toHaveStyle({ minWidth: 44, minHeight: 44 });
  });

  it.each([
    ['busy', { busy: true }],
    ['disabled', { disabled: true }],
  ])('ignores presses while %s', (_name, props) => {
    const onPress = jest.fn();
    render(<IconButton icon="heart" label="Like Oats" onPress={onPress} {...props} />);
    const button = screen.getByRole('button', { name: 'Like Oats' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
  });

  it('announces a toggle as selected', () => {
    render(<IconButton icon="heart-f" label="Like Oats" onPress={() => undefined} selected />);
    expect(screen.getByRole('button', { name: 'Like Oats' })).toBeSelected();
  });
});
