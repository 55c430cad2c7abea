import type { ReactNode } from 'react';
import { Text, type AccessibilityRole, type TextStyle } from 'react-native';

import { colors, fontFace, type FontWeight } from '@/constants/Styles';

export type TextWidgetOptions = {
  color?: string;
  fontSize?: number;
  fontWeight?: FontWeight;
  textAlign?: TextStyle['textAlign'];
  /** 'ellipsis' cuts the text to one line with an ellipsis; 'visible' lets it run past its box. */
  textOverflow?: 'ellipsis' | 'clip' | 'visible';
  /** Further runs nested after the text, e.g. a link in another colour on the same line. */
  children?: ReactNode;
  onPress?: () => void;
  accessibilityRole?: AccessibilityRole;
  accessibilityLabel?: string;
  numberOfLines?: number;
  lineHeight?: number;
  testID?: string;
};

/** One text in the app's face: ink, 14, medium unless told otherwise. */
export function textWidget(text: string, options: TextWidgetOptions = {}) {
  const {
    color = colors.ink,
    fontSize = 14,
    fontWeight = 500,
    textAlign,
    textOverflow,
    children,
    onPress,
    accessibilityRole,
    accessibilityLabel,
    numberOfLines,
    lineHeight,
    testID,
  } = options;
  const style: TextStyle = {
    color,
    fontSize,
    ...fontFace(fontWeight),
    ...(textAlign ? { textAlign } : null),
    ...(lineHeight ? { lineHeight } : null),
    ...(textOverflow === 'visible' ? { overflow: 'visible' as const } : null),
  };
  const lines = numberOfLines ?? (textOverflow === 'ellipsis' || textOverflow === 'clip' ? 1 : undefined);
  return (
    <Text
      style={style}
      numberOfLines={lines}
      ellipsizeMode={textOverflow === 'clip' ? 'clip' : textOverflow === 'ellipsis' ? 'tail' : undefined}
      onPress={onPress}
      accessibilityRole={accessibilityRole ?? (onPress ? 'link' : undefined)}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {text}
      {children}
    </Text>
  );
}
