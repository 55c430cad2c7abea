import type { ViewStyle } from 'react-native';

import { colors, radii } from '@/constants/Styles';

/** The white panel a sheet draws on its transparent background, top corners rounded. */
export function sheetPanel(radius: number = radii.sheet): ViewStyle {
  return {
    backgroundColor: colors.white,
    borderTopLeftRadius: radius,
    borderTopRightRadius: radius,
    overflow: 'hidden',
  };
}
