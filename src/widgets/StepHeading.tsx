import { StyleSheet, View } from 'react-native';

import { colors } from '@/constants/Styles';
import { RoundIconButton } from './RoundIconButton';
import { textWidget } from './textWidget';

/** The round back button (it pops the screen), the heading and the sub-heading of a code or PIN step (sign-up, the PIN reset). */
export function StepHeading({ heading, subHeading }: { heading: string; subHeading: string }) {
  return (
    <>
      <RoundIconButton glyph="back" />
      <View style={styles.heading} accessibilityRole="header">
        {textWidget(heading, { fontSize: 20, fontWeight: 900 })}
      </View>
      <View style={styles.subHeading}>{textWidget(subHeading, { color: colors.ink72, fontWeight: 400 })}</View>
    </>
  );
}

const styles = StyleSheet.create({
  heading: { marginTop: 20 },
  subHeading: { marginTop: 4, marginBottom: 24 },
});
