import { screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { colors, fontFace } from '@/constants/Styles';
import type { RouteName } from '@/navigation/routeNames';
import { renderRoute } from '@/test/renderRoute';
import { settle } from '@/test/settle';

// Where a form gives the row's text only a size, it takes the shared text style's ink and
// weight; the internet form gives 16 at 400; the purchase tabs' row is muted ink.
describe('the save-beneficiary row draws its text', () => {
  it.each<[string, RouteName, string, string]>([
    ['cable TV', '/cableScreen', ' Save Beneficiary', 'plain'],
    ['bank transfer', '/bankTransfer', ' Save Beneficiary', 'plain'],
    ['Tavrine transfer', '/tavineTransfer', ' Save Beneficiary', 'plain'],
    ['internet', '/internetscreen', 'Save Beneficiary', 'regular'],
    ['airtime', '/airtimeScreen', 'Save Beneficiary', 'muted'],
  ])('on %s', async (_name, route, label, look) => {
    renderRoute(route);
    await settle();
    const style = StyleSheet.flatten((await screen.findAllByText(label, { includeHiddenElements: true }))[0].props.style) as TextStyle;
    const expected = {
      plain: { color: colors.ink, ...fontFace(500) },
      regular: { color: colors.ink, ...fontFace(400) },
      muted: { color: colors.ink72, ...fontFace(500) },
    }[look];
    expect({ fontSize: style.fontSize, color: style.color, fontFamily: style.fontFamily, fontWeight: style.fontWeight }).toEqual({
      fontSize: 16,
      fontWeight: undefined,
      ...expected,
    });
  });
});
