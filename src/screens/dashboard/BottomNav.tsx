import { StyleSheet, View } from 'react-native';

import { colors } from '@/app/Styles';
import { textWidget } from '@/widgets/textWidget';

/** The signed-in home. */
export function BottomNav() {
  return (
    <View style={styles.page}>
      <View accessibilityRole="header">{textWidget('Home', { fontSize: 19, fontWeight: 900 })}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, padding: 18, paddingTop: 50 },
});
