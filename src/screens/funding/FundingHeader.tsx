import { StyleSheet, View } from 'react-native';

import { colors } from '@/constants/Styles';
import { appBarWidget } from '@/widgets/appBarWidget';
import { InlineNotice } from '@/widgets/InlineNotice';
import { textWidget } from '@/widgets/textWidget';

/**
 * The head of the add-funds and add-bank screens: 60 free at the top, the top bar with
 * "+ Add account" at its end (text only, not a tap target) and the small tinted notice.
 */
export function FundingHeader({ title, notice }: { title: string; notice: string }) {
  return (
    <View style={styles.block}>
      {appBarWidget(title, { suffixWidget: textWidget('+ Add account', { color: colors.brand }) })}
      <InlineNotice tone="info" text={notice} fontSize={12} style={styles.notice} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 60, padding: 12, gap: 12, backgroundColor: colors.white },
  notice: { borderRadius: 6, padding: 10 },
});
