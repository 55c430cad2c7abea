/*
 * Draws a digit key that gives feedback on a press and then hands the tap to its owner, keeping no
 * digits itself. The delete key builds on the stylesheet exported here, so a change to it shows on
 * both kinds of key.
 */
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '@/app/Styles';
import { keyFeedback } from '@/platform/keyFeedback';
import { textWidget } from '@/widgets/textWidget';

export type KeyButtonProps = { label: string; onTap: () => void };

/** A digit key of the full-screen secure keypads; takes a share of weight 2 in its row. */
export function KeyButton({ label, onTap }: KeyButtonProps) {
  return (
    <Pressable
      onPress={() => {
        keyFeedback();
        onTap();
      }}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.key, pressed && styles.pressed]}
    >
      {textWidget(label, { fontSize: 24, fontWeight: 600 })}
    </Pressable>
  );
}

/**
 * `flex` is the key's share of the row: two digit keys and a delete key, which overrides it with
 * 1, split the free width 2:2:1.
 */
export const keyStyles = StyleSheet.create({
  key: {
    flex: 2,
    height: 50,
    margin: 6,
    borderRadius: 5,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: colors.lightGrey },
});

const styles = keyStyles;
