import { Platform, StyleSheet, View } from 'react-native';

import { colors } from '@/constants/Styles';
import { textWidget } from '@/widgets/textWidget';
import { useScreenSize } from '@/platform/useScreenSize';

export type EntryBoxProps = {
  /** What the box shows: the code digits or the PIN masks, joined by single blanks. */
  text: string;
  /** What a screen reader says instead of the content, e.g. "Code, 3 of 6 digits entered". */
  accessibilityLabel: string;
};

/** The light-grey box above a secure keypad that shows what has been typed on it. */
export function EntryBox({ text, accessibilityLabel }: EntryBoxProps) {
  const { width } = useScreenSize();
  return (
    <View
      accessible
      // A plain div may not carry a name on the web, so the box is a labelled image there; the
      // label replaces its content for screen readers on every platform.
      accessibilityRole={Platform.OS === 'web' ? 'image' : 'text'}
      accessibilityLabel={accessibilityLabel}
      style={[styles.box, { width: width / 2 }]}
    >
      {textWidget(text, { fontSize: 17, textAlign: 'center' })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 50, backgroundColor: colors.lightGrey, alignItems: 'center', justifyContent: 'center' },
});
