import { render, screen } from '@testing-library/react-native';

import { AppText } from './AppText';
import { GroBoldText, GroText, VeltoText } from './FamilyText';

describe('text widgets', () => {
  it.each([
    [undefined, 'Rubik_400Regular'],
    ['medium', 'Rubik_500Medium'],
    ['bold', 'Rubik_700Bold'],
  ] as const)('AppText type %s uses %s', (type, family) => {
    render(<AppText type={type}>hi</AppText>);
    expect(screen.getByText('hi')).toHaveStyle({ fontFamily: family, fontSize: 16 });
  });

  it('AppText lets the caller style win, family included, and shrinks at most to half', () => {
    render(
      <AppText type="bold" style={{ fontFamily: 'space-mono', fontSize: 30 }} adjustsFontSizeToFit>
        hi
      </AppText>,
    );
    const text = screen.getByText('hi');
    expect(text).toHaveStyle({ fontFamily: 'space-mono', fontSize: 30 });
    expect(text.props.minimumFontScale).toBe(0.5);
  });

  it.each([
    ['GroText', GroText, 'primary-font'],
    ['GroBoldText', GroBoldText, 'primary-bold-font'],
    ['VeltoText', VeltoText, 'primary-font'],
  ])('%s keeps its own family over the caller style', (_name, Widget, family) => {
    render(<Widget style={{ fontFamily: 'Rubik_700Bold', fontSize: 12 }}>hi</Widget>);
    expect(screen.getByText('hi')).toHaveStyle({ fontFamily: family, fontSize: 12 });
  });
});
