import { StyleSheet, View } from 'react-native';

import { colors } from '@/app/Styles';
import { textWidget } from '@/widgets/textWidget';

/** Stands in for a tab whose screen is not in the app yet: a white page with the tab's name. */
export function TabPlaceholderPage({ label }: { label: string }) {
  return (
    <View style={styles.page}>
      {textWidget(label, { fontSize: 19, fontWeight: 700, accessibilityRole: 'header' })}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
});
