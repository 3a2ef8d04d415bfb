import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import PagerView from 'react-native-pager-view';

import { Pager, setDrawnPager } from './Pager';

// Runs in the Android project with the phone's pager module: the native ViewPager, not the
// drawn ScrollView the other tests page with.
describe('the pager on Android', () => {
  beforeEach(() => setDrawnPager(false));
  afterEach(() => setDrawnPager(true));

  it('draws the native pager with one page a child and reports the page it settles on', () => {
    const onPageChange = jest.fn();
    render(
      <Pager onPageChange={onPageChange} testID="pager">
        {[<Text key="a">First</Text>, <Text key="b">Second</Text>, <Text key="c">Third</Text>]}
      </Pager>,
    );
    expect(screen.UNSAFE_getByType(PagerView)).toBeTruthy();
    expect(screen.getByText('Second')).toBeTruthy();
    fireEvent(screen.getByTestId('pager'), 'pageSelected', { nativeEvent: { position: 2 } });
    expect(onPageChange).toHaveBeenCalledWith(2);
  });
});
