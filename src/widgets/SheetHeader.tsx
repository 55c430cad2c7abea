import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, type FontWeight } from '@/constants/Styles';

import { RoundIconButton } from './RoundIconButton';
import { textWidget } from './textWidget';

export type SheetHeaderProps = {
  title: string;
  titleWeight?: FontWeight;
  /**
   * 'light': an 18-unit close mark on light grey; 'tinted': a 20-unit mark on faint ink
   * (the filter sheets).
   */
  closeTone?: 'light' | 'tinted';
  style?: StyleProp<ViewStyle>;
};

/** A sheet's top row: the round close button (it pops the sheet) and the title centred in the space to its right. */
export function SheetHeader({ title, titleWeight = 600, closeTone = 'light', style }: SheetHeaderProps) {
  return (
    <View style={[styles.row, style]}>
      <RoundIconButton
        glyph="close"
        accessibilityLabel={`Close ${title}`}
        {...(closeTone === 'tinted' ? { glyphSize: 20, background: colors.ink07 } : null)}
      />
      <View style={styles.title} accessibilityRole="header">
        {textWidget(title, { fontSize: 20, fontWeight: titleWeight, textAlign: 'center' })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
});
