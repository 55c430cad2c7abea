import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/constants/Styles';
import { CustomButton } from '@/widgets/CustomButton';
import { showSummarySheet } from '@/purchase/showSummarySheet';

import { airtimeSummary } from './airtimeOptions';
import { useScreenSize } from '@/platform/useScreenSize';

/** The white block under the airtime card: what the tab puts on top, then "Continue" at its foot. */
export function AirtimeContinueBlock({ heightFraction, children }: { heightFraction: number; children?: ReactNode }) {
  const { height } = useScreenSize();
  return (
    <View style={[styles.block, { height: height * heightFraction }]}>
      {children}
      <View style={styles.flex} />
      <CustomButton text="Continue" enabled onPressed={() => showSummarySheet(airtimeSummary, 0.55)} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { padding: 16, backgroundColor: colors.white },
  flex: { flex: 1 },
});
