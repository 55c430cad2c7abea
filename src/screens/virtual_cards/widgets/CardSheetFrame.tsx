import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useScreenSize } from '@/platform/useScreenSize';
import { CustomButton } from '@/widgets/CustomButton';
import { RoundIconButton } from '@/widgets/RoundIconButton';
import { sheetPanel } from '@/widgets/sheetPanel';
import { textWidget } from '@/widgets/textWidget';

export type CardSheetFrameProps = {
  title: string;
  /** The panel is the screen height divided by this. */
  heightDivisor: number;
  /** Behind the rows. */
  listColor: string;
  /** The rows, under a gap of 5. */
  children: ReactNode;
  onContinue: () => void;
};

/** The panel of the card sheets: close button and title, the rows, and "Continue" at the bottom. */
export function CardSheetFrame({ title, heightDivisor, listColor, children, onContinue }: CardSheetFrameProps) {
  const { width, height } = useScreenSize();
  return (
    <View style={[styles.panel, { width, height: height / heightDivisor }]}>
      <View style={styles.header}>
        <RoundIconButton glyph="close" />
        <View style={styles.flex} />
        {textWidget(title, { fontSize: 20, fontWeight: 600, accessibilityRole: 'header' })}
        <View style={styles.flex} />
      </View>
      <ScrollView style={[styles.flex, { backgroundColor: listColor }]} contentContainerStyle={styles.list}>
        {children}
      </ScrollView>
      <View style={styles.continue}>
        <CustomButton text="Continue" onPressed={onContinue} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: sheetPanel(),
  header: { flexDirection: 'row', alignItems: 'center', paddingLeft: 15, paddingTop: 25, marginBottom: 20 },
  flex: { flex: 1 },
  list: { padding: 10, paddingTop: 15 },
  continue: { paddingHorizontal: 15, paddingBottom: 30 },
});
