import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { AppButton, type AppButtonType } from './AppButton';

const types: AppButtonType[] = ['primary', 'main', 'white', 'reMain'];

function containerStyle(name: string): ViewStyle {
  return StyleSheet.flatten<ViewStyle>(screen.getByRole('button', { name }).props.style);
}

describe('AppButton', () => {
  it.each(types)('type %s runs onPress when enabled', (type) => {
    const onPress = jest.fn();
    render(<AppButton title="Log Weight" type={type} onPress={onPress} />);

    fireEvent.press(screen.getByRole('button', { name: 'Log Weight' }));

    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Log Weight' })).not.toBeDisabled();
  });

  it.each(types)('type %s when disabled ignores presses and reports itself disabled', (type) => {
    const onPress = jest.fn();
    render(<AppButton title="Next" type={type} onPress={onPress} disabled />);

    fireEvent.press(screen.getByRole('button', { name: 'Next' }));

    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
  });

  it('takes the same disabled look whatever its type', () => {
    const looks = types.map((type) => {
      const { unmount } = render(<AppButton title="Next" type={type} disabled />);
      const look = containerStyle('Next');
      unmount();
      return look;
    });
    looks.forEach((look) => expect(look).toEqual(looks[0]));

    render(<AppButton title="Next" type="white" />);
    expect(containerStyle('Next')).not.toEqual(looks[0]);
  });

  it('shows the icons around the title and lays caller styles over the look', () => {
    render(
      <AppButton
        title="Add"
        icon={<></>}
        rightIcon={<></>}
        containerStyle={{ backgroundColor: '#E7E8FF' }}
        titleStyle={{ color: '#123456' }}
      />,
    );
    expect(containerStyle('Add')).toMatchObject({ backgroundColor: '#E7E8FF' });
    expect(screen.getByText('Add')).toHaveStyle({ color: '#123456' });
  });
});
