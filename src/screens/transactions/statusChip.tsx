import { StyleSheet, View } from 'react-native';

import { colors } from '@/constants/Styles';
import { textWidget } from '@/widgets/textWidget';

/** The green status chip of the history and the receipt; green whatever the status says. */
export function statusChip(status: string) {
  return <View style={styles.chip}>{textWidget(status, { fontSize: 14, color: colors.successFaded })}</View>;
}

const styles = StyleSheet.create({
  chip: { backgroundColor: colors.successTint10, borderRadius: 5, paddingHorizontal: 5, paddingVertical: 2 },
});
