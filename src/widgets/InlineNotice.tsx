import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/constants/Styles';

import { InfoIcon as Info } from 'phosphor-react-native/src/icons/Info';
import { textWidget } from './textWidget';

export type InlineNoticeProps = {
  text: string | null;
  /**
   * 'alert' (default): the one short line a screen shows when the account check refuses,
   * announced to screen readers. 'info': a standing hint on a brand-tinted box with an info icon.
   */
  tone?: 'alert' | 'info';
  /** Info only: the text size (the shared default when absent). */
  fontSize?: number;
  /** Info only: space between the icon and the text. */
  gap?: number;
  /** Info only: margin, padding and corners of the tinted box. */
  style?: StyleProp<ViewStyle>;
  /** Alert only: the notice is itself a button that tries again (when nothing else on the screen can). */
  onPressed?: () => void;
};

export function InlineNotice({ text, tone = 'alert', fontSize, gap = 0, style, onPressed }: InlineNoticeProps) {
  if (!text) return null;
  if (tone === 'info') {
    return (
      <View style={[styles.info, { gap }, style]}>
        <Info size={20} color={colors.brand} />
        <View style={styles.infoText}>{textWidget(text, { fontSize })}</View>
      </View>
    );
  }
  const line = textWidget(text, { color: colors.standardRed, fontWeight: 500, textAlign: 'center' });
  if (onPressed) {
    return (
      <Pressable onPress={onPressed} accessibilityRole="button" accessibilityLabel={text} accessibilityLiveRegion="polite" aria-live="polite">
        {line}
      </Pressable>
    );
  }
  return (
    <View accessibilityRole="alert" accessibilityLiveRegion="polite" aria-live="polite">
      {line}
    </View>
  );
}

const styles = StyleSheet.create({
  info: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.brandTint08 },
  infoText: { flex: 1 },
});
