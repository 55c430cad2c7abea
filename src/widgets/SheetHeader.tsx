import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, type FontWeight } from '@/constants/Styles';
import { pop } from '@/navigation/navigation';

import { AssetImage } from './AssetImage';
import { RoundIconButton } from './RoundIconButton';
import { textWidget } from './textWidget';

export type SheetHeaderProps = {
  title: string;
  /** 20 when absent. */
  titleSize?: number;
  titleWeight?: FontWeight;
  /**
   * 'light': an 18-unit cross on a light grey circle; 'tinted': a 20-unit cross on faint ink (the
   * filter sheets); 'mark': the plain 24-unit cross picture, with the title centred over the whole line.
   */
  close?: 'light' | 'tinted' | 'mark';
  /** Space between the circle and its cross; 8 when absent. */
  closePadding?: number;
  style?: StyleProp<ViewStyle>;
};

/**
 * Every sheet's top row: the close button (it pops the sheet, and a screen reader names it
 * "Close" and the title) and the title, centred in the space to the button's right.
 */
export function SheetHeader({ title, titleSize = 20, titleWeight = 600, close = 'light', closePadding, style }: SheetHeaderProps) {
  const label = `Close ${title}`;
  const heading = (
    <View style={close === 'mark' ? null : styles.title} accessibilityRole="header">
      {textWidget(title, { fontSize: titleSize, fontWeight: titleWeight, textAlign: 'center' })}
    </View>
  );
  if (close === 'mark') {
    return (
      <View style={[styles.row, styles.spread, style]}>
        <Pressable onPress={() => pop()} accessibilityRole="button" accessibilityLabel={label} hitSlop={8}>
          <AssetImage path="assets/icons/fi_x.png" width={24} height={24} />
        </Pressable>
        {heading}
        <View style={styles.end} />
      </View>
    );
  }
  return (
    <View style={[styles.row, style]}>
      <RoundIconButton
        glyph="close"
        accessibilityLabel={label}
        padding={closePadding}
        {...(close === 'tinted' ? { glyphSize: 20, background: colors.ink07 } : null)}
      />
      {heading}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  title: { flex: 1 },
  end: { width: 10 },
});
