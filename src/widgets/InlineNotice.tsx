import { useEffect, useState } from 'react';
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
  /**
   * Alert only: the text counts down by itself (a lock's seconds). It is announced as it comes,
   * then its number changes quietly: a screen reader does not read it out again every second.
   */
  counting?: boolean;
};

/** How long a counting notice stays a live region after it comes, for its announcement to be read. */
const ANNOUNCE_MS = 1500;

export function InlineNotice({ text, tone = 'alert', fontSize, gap = 0, style, onPressed, counting = false }: InlineNoticeProps) {
  const [quiet, setQuiet] = useState(false);
  const shown = !!text;
  useEffect(() => {
    if (!counting || !shown) return;
    const timer = setTimeout(() => setQuiet(true), ANNOUNCE_MS);
    // The next countdown is announced again.
    return () => {
      clearTimeout(timer);
      setQuiet(false);
    };
  }, [counting, shown]);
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
  if (counting && quiet) {
    return (
      <View accessibilityLiveRegion="none" aria-live="off">
        {line}
      </View>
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
