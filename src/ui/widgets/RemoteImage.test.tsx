import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RemoteImage } from './RemoteImage';

describe('RemoteImage', () => {
  it.each(['', null, undefined])('with uri %j shows the placeholder and no spinner', (uri) => {
    render(<RemoteImage uri={uri} placeHolder={<Text>no photo</Text>} testID="img" />);

    expect(screen.getByText('no photo')).toBeOnTheScreen();
    expect(screen.queryByTestId('remote-image-spinner')).toBeNull();
    expect(screen.queryByTestId('img')).toBeNull();
  });

  it.each(['load', 'error'])('shows a spinner until the picture has ended loading (%s)', (end) => {
    render(
      <RemoteImage uri="https://cdn.test/a.png" placeHolder={<Text>no photo</Text>} testID="img" />,
    );

    expect(screen.getByTestId('img').props.source).toEqual({ uri: 'https://cdn.test/a.png' });
    expect(screen.getByTestId('remote-image-spinner')).toBeOnTheScreen();
    expect(screen.queryByText('no photo')).toBeNull();

    fireEvent(screen.getByTestId('img'), end);
    expect(screen.queryByTestId('remote-image-spinner')).toBeNull();
  });

  it('shows the spinner again for a new address', () => {
    const { rerender } = render(<RemoteImage uri="https://cdn.test/a.png" testID="img" />);
    fireEvent(screen.getByTestId('img'), 'load');

    rerender(<RemoteImage uri="https://cdn.test/b.png" testID="img" />);

    expect(screen.getByTestId('remote-image-spinner')).toBeOnTheScreen();
  });
});
