import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useScreenSize } from '@/platform/useScreenSize';
import { CustomButton } from '@/widgets/CustomButton';
import { SheetHeader } from '@/widgets/SheetHeader';
import { sheetPanel } from '@/widgets/sheetPanel';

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
      <SheetHeader title={title} style={styles.header} />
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
  header: { paddingLeft: 15, paddingTop: 25, marginBottom: 20 },
  flex: { flex: 1 },
  list: { padding: 10, paddingTop: 15 },
  continue: { paddingHorizontal: 15, paddingBottom: 30 },
});
