/*
 * Draws the page that the NIN and BVN tabs share, with label and hint as the only differences.
 * Nothing is passed back to the tab screen: the button pushes the next route directly.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '@/constants/Styles';
import { pushNamed } from '@/navigation/navigation';
import { useScreenSize } from '@/platform/useScreenSize';
import { CustomButton } from '@/widgets/CustomButton';
import { CustomTextField } from '@/widgets/CustomTextField';
import { textWidget } from '@/widgets/textWidget';

/**
 * The page of one tier 2 tab: the identity number's input, which keeps its own text while the
 * tab lives and is read by nothing, and "Continue" to the face check.
 */
export function Tier2NumberPage({ label, hint }: { label: string; hint: string }) {
  // Scroll content is otherwise only as tall as its children, which would leave rest no free
  // height to fill, so the box gets an explicit one: a screen height of 800 gives 800 × 0.76 =
  // 608.
  const { width, height } = useScreenSize();
  // With 'handled', a tap on the button while the keyboard is open reaches it; by default that
  // first tap would only close the keyboard.
  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
      <View style={[styles.box, { width, height: height * 0.76 }]}>
        <View style={styles.card}>
          {textWidget(label)}
          <CustomTextField
            hintText={hint}
            keyboardType="text"
            accessibilityLabel={label}
            border={{ kind: 'outline', radius: 8, width: 2, color: colors.ink20 }}
          />
        </View>
        <View style={styles.rest}>
          <CustomButton text="Continue" onPressed={() => pushNamed('/FaceVerificationScreen')} />
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  box: { backgroundColor: colors.lightGrey, paddingTop: 10 },
  card: { backgroundColor: colors.white, borderRadius: 10, padding: 16, gap: 10 },
  rest: { flex: 1, backgroundColor: colors.white, justifyContent: 'flex-end', padding: 16, marginTop: 10 },
});
