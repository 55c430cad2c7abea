/*
 * Builds a Profile tab row as a plain function returning an element, not as a component, so it
 * must not call hooks. Its box and pressed look come from the shared settings row styles, which
 * keeps both kinds of row alike. The title doubles as React key and button name, so titles must be
 * unique within a list.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/constants/Styles';
import type { AssetPath } from '@/assets/assetTable';
import { AssetImage } from '@/widgets/AssetImage';
import { CaretRight } from '@/widgets/icons';
import { textWidget } from '@/widgets/textWidget';

import { greyRowStyle, pressedRowStyle } from './widgets/settingsRow';

/** One row of the Profile tab: icon, title over subtitle, a caret; the whole row runs `onTap`. */
export function profileListWidget(title: string, subtitle: string, icon: AssetPath, onTap: () => void) {
  return (
    <Pressable
      key={title}
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityHint={subtitle}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.start}>
        <View style={styles.circle}>
          <AssetImage path={icon} width={20} height={20} />
        </View>
        <View style={styles.texts}>
          {textWidget(title, { fontWeight: 600 })}
          {textWidget(subtitle, { color: colors.ink60, fontWeight: 400 })}
        </View>
      </View>
      <View style={styles.circle}>
        <CaretRight size={20} color={colors.ink} />
      </View>
    </Pressable>
  );
}

/**
 * `borderRadius` comes after the spread so that 10 replaces the shared 8. Each circle is 20 + 2 ×
 * 10 = 40 across, and `flexShrink` lets long text give way before the caret is pushed out.
 */
const styles = StyleSheet.create({
  row: { ...greyRowStyle, borderRadius: 10 },
  pressed: pressedRowStyle,
  start: { flexDirection: 'row', alignItems: 'center', gap: 12, flexShrink: 1 },
  texts: { gap: 5, flexShrink: 1 },
  circle: { backgroundColor: colors.white, borderRadius: 50, padding: 10 },
});
