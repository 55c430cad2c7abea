import { View } from 'react-native';

import { colors } from '@/app/Styles';

import { textWidget } from './textWidget';

/** The one short line a screen shows when the account check refuses; announced to screen readers. */
export function InlineNotice({ text }: { text: string | null }) {
  if (!text) return null;
  return (
    <View accessibilityRole="alert" accessibilityLiveRegion="polite" aria-live="polite">
      {textWidget(text, { color: colors.standardRed, fontWeight: 500, textAlign: 'center' })}
    </View>
  );
}
