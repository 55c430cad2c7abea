/*
 * Lays out the receive-money page as a fixed column: top bar, tinted notice, then a grey panel
 * that takes the height left over and holds one white card. The component keeps no state of its
 * own; its one input at run time is the safe-area inset.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/constants/Styles';
import { appBarWidget } from '@/widgets/appBarWidget';
import { CustomButton } from '@/widgets/CustomButton';
import { InlineNotice } from '@/widgets/InlineNotice';
import { SelectBox } from '@/widgets/SelectBox';
import { textWidget } from '@/widgets/textWidget';

/** A bank box (no picker behind it yet: it always reads "Select Bank") and a share button. */
export function ReceiveMoneyScreen() {
  // Only the bottom inset is used: an inset of 34 makes the panel's bottom padding 10 + 34 = 44,
  // and without one it stays at 10.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <View style={styles.bar}>{appBarWidget('Receive Money')}</View>
      <InlineNotice tone="info" text="Use these details to fund your TAVRINE account." gap={10} style={styles.notice} />
      <View style={[styles.panel, { paddingBottom: 10 + insets.bottom }]}>
        <View style={styles.card}>
          {textWidget('Select bank')}
          <SelectBox look="outline" value="Select Bank" borderColor={colors.ink16} iconColor={colors.ink50} />
          <View style={styles.space} />
          <CustomButton text="Share Details" onPressed={() => undefined} />
        </View>
      </View>
    </View>
  );
}

/**
 * page, panel, card and space each have flex: 1, so the empty space view takes up the card's free
 * height and pushes the button to its lower edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, paddingTop: 50 },
  bar: { padding: 12 },
  notice: { padding: 10, marginHorizontal: 12, marginBottom: 12 },
  panel: { flex: 1, backgroundColor: colors.lightGrey, borderRadius: 10, padding: 10 },
  card: { flex: 1, backgroundColor: colors.white, borderRadius: 10, padding: 16, gap: 10 },
  space: { flex: 1 },
});
