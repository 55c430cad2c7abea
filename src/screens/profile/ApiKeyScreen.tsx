import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/constants/Styles';
import { useScreenSize } from '@/platform/useScreenSize';
import { Copy, Eye, EyeSlash } from '@/widgets/icons';
import { InlineNotice } from '@/widgets/InlineNotice';
import { textWidget } from '@/widgets/textWidget';

import { UNREACHABLE_NOTICE } from '@/account/accountService';
import { useDeveloperToken, type DeveloperToken } from '@/account/useDeveloperToken';

import { maskToken } from './maskToken';
import { SaveChangesBlock } from './widgets/SaveChangesBlock';
import { SettingsFrame } from './widgets/SettingsFrame';

function _doNothing(): void {}

/** What a screen reader reads for the token box, where it does not read the token itself. */
function _tokenLabel(developerToken: DeveloperToken, revealed: boolean): string | undefined {
  if (developerToken.state === 'loading') return 'Authorization token, loading';
  if (developerToken.state === 'unreachable') return 'Authorization token, not loaded';
  return revealed ? undefined : 'Authorization token, hidden';
}

/**
 * The developer's authorization token (the account service's, asked for when the screen opens;
 * hidden until the eye reveals it) with its copy and reset controls, the IP and webhook address
 * boxes, and "Save Changes". None acts yet.
 */
export function ApiKeyScreen() {
  const { width, height } = useScreenSize();
  const { developerToken, retry } = useDeveloperToken();
  const token = developerToken.state === 'shown' ? developerToken.token : '';
  const [revealed, setRevealed] = useState(false);
  const RevealGlyph = revealed ? EyeSlash : Eye;

  return (
    <SettingsFrame title="API Key" headerBottom={15}>
      <View style={[styles.card, styles.tokenCard]}>
        {textWidget('My Authorization Token')}
        <View style={styles.tokenRow}>
          <View style={[styles.box, styles.tokenBox, { width: width * 0.6 }]}>
            <View style={styles.tokenText}>
              {/* Until the token is in, a blank keeps the box its height. */}
              {textWidget(revealed ? token : maskToken(token) || '\u00a0', {
                color: colors.ink50,
                textOverflow: 'ellipsis',
                accessibilityLabel: _tokenLabel(developerToken, revealed),
              })}
            </View>
            <Pressable
              onPress={() => setRevealed((shown) => !shown)}
              disabled={!token}
              accessibilityRole="button"
              accessibilityLabel={revealed ? 'Hide token' : 'Show token'}
              accessibilityState={{ disabled: !token }}
              hitSlop={6}
              style={token ? undefined : styles.idle}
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
        <InlineNotice text={developerToken.state === 'unreachable' ? UNREACHABLE_NOTICE : null} onPressed={retry} />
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
  // Room for a token box 60 % of the screen wide and "Reset" beside it.
  tokenCard: { paddingHorizontal: 8 },
  settings: { flexGrow: 1, marginBottom: 16 },
  tokenRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  box: { backgroundColor: colors.lightGrey, borderWidth: 1, borderColor: colors.ink20, borderRadius: 8 },
  // 60 % of the screen; narrower only where "Reset" would not fit beside it (a narrow phone).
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
    // "Reset" takes what the token box leaves.
    flexGrow: 1,
    alignItems: 'center',
  },
  pressed: { opacity: 0.8 },
  // The eye while there is no token to show.
  idle: { opacity: 0.4 },
  addressBox: { paddingHorizontal: 12, paddingVertical: 14, marginBottom: 6 },
});
