import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/constants/Styles';
import { useScreenSize } from '@/platform/useScreenSize';
import { Copy, Eye, EyeSlash } from '@/widgets/icons';
import { textWidget } from '@/widgets/textWidget';

import { maskToken, readAuthorizationToken } from './authorizationToken';
import { SaveChangesBlock } from './widgets/SaveChangesBlock';
import { SettingsFrame } from './widgets/SettingsFrame';

function _doNothing(): void {}

/**
 * The developer's authorization token (a setting, hidden until the eye reveals it) with its
 * copy and reset controls, the IP and webhook address boxes, and "Save Changes". None acts yet.
 */
export function ApiKeyScreen() {
  const { width, height } = useScreenSize();
  const [token] = useState(readAuthorizationToken);
  const [revealed, setRevealed] = useState(false);
  const RevealGlyph = revealed ? EyeSlash : Eye;

  return (
    <SettingsFrame title="API Key" headerBottom={15}>
      <View style={styles.card}>
        {textWidget('My Authorization Token')}
        <View style={styles.tokenRow}>
          <View style={[styles.box, styles.tokenBox, { width: width * 0.6 }]}>
            <View style={styles.tokenText}>
              {textWidget(revealed ? token : maskToken(token), {
                color: colors.ink50,
                textOverflow: 'ellipsis',
                accessibilityLabel: revealed ? undefined : 'Authorization token, hidden',
              })}
            </View>
            <Pressable
              onPress={() => setRevealed((shown) => !shown)}
              accessibilityRole="button"
              accessibilityLabel={revealed ? 'Hide token' : 'Show token'}
              hitSlop={6}
            >
              <RevealGlyph size={20} color={colors.ink50} />
            </Pressable>
            <Pressable onPress={_doNothing} accessibilityRole="button" accessibilityLabel="Copy token" hitSlop={6}>
              <Copy size={20} color={colors.ink50} />
            </Pressable>
          </View>
          <Pressable
            onPress={_doNothing}
            accessibilityRole="button"
            accessibilityLabel="Reset"
            style={({ pressed }) => [styles.reset, pressed && styles.pressed]}
          >
            {textWidget('Reset', { color: colors.white })}
          </Pressable>
        </View>
      </View>

      <View style={[styles.card, styles.settings]}>
        {textWidget('IP Address')}
        <View style={[styles.box, styles.addressBox]}>{textWidget('IP Address (eg, 192.001.1.1', { color: colors.ink50 })}</View>
        {textWidget('Webhook Address')}
        <View style={[styles.box, styles.addressBox]}>{textWidget('Webhook Address (httpa://...)', { color: colors.ink50 })}</View>
      </View>

      <SaveChangesBlock height={height * 0.35} />
    </SettingsFrame>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 8, margin: 16, marginBottom: 0, padding: 16, gap: 10 },
  settings: { flexGrow: 1, marginBottom: 16 },
  tokenRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  box: { backgroundColor: colors.lightGrey, borderWidth: 1, borderColor: colors.ink20, borderRadius: 8 },
  // 60 % of the screen where the row has room, narrower where "Reset" would be pushed out.
  tokenBox: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12, paddingVertical: 14, flexShrink: 1 },
  tokenText: { flex: 1, minWidth: 0 },
  reset: {
    backgroundColor: colors.brand,
    borderWidth: 1,
    borderColor: colors.ink20,
    borderRadius: 8,
    paddingHorizontal: 28,
    paddingVertical: 15,
    flexShrink: 0,
  },
  pressed: { opacity: 0.8 },
  addressBox: { paddingHorizontal: 12, paddingVertical: 14, marginBottom: 6 },
});
