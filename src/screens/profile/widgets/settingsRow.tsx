import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/constants/Styles';
import type { AssetPath } from '@/assets/assetTable';
import { AssetImage } from '@/widgets/AssetImage';
import { cupertinoSwitchWidget } from '@/widgets/cupertinoSwitchWidget';
import { textWidget } from '@/widgets/textWidget';

export type SettingsRowArgs = {
  imagePath: AssetPath;
  title: string;
  /** What the row ends in: a switch, or a picture in a white circle (`endPicture`). */
  trailing: ReactNode;
  /**
   * Makes the whole row a button named by its title. 'inert' rows give press feedback but do
   * nothing, so they are not announced as buttons (their switch speaks for them).
   */
  onPress?: (() => void) | 'inert';
};

/** One light-grey row of the preferences, security and support cards: picture, title, and its end. */
export function settingsRow({ imagePath, title, trailing, onPress }: SettingsRowArgs) {
  const content = (
    <>
      <View style={styles.start}>
        <AssetImage path={imagePath} width={40} height={40} />
        {textWidget(title)}
      </View>
      {trailing}
    </>
  );
  if (onPress === undefined) {
    return (
      <View key={title} style={styles.row}>
        {content}
      </View>
    );
  }
  const acts = onPress !== 'inert';
  return (
    <Pressable
      key={title}
      onPress={acts ? onPress : undefined}
      accessible={acts}
      accessibilityRole={acts ? 'button' : undefined}
      accessibilityLabel={acts ? title : undefined}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

/** These settings are fixed on: a flip is not stored, so the switch goes straight back to on. */
function _keepOn(_value: boolean): void {}

/** A row's switch, named by the row's title: it shows on and always returns to on. */
export function fixedOnSwitch(title: string) {
  return cupertinoSwitchWidget(_keepOn, true, title, colors.lightGrey);
}

/** A row's end picture in a white circle: `size` square, `padding` around it. */
export function endPicture(path: AssetPath, size: number, padding: number) {
  return (
    <View style={[styles.circle, { padding }]}>
      <AssetImage path={path} width={size} height={size} />
    </View>
  );
}

/** The light-grey box of a settings or profile row: its two sides at its two ends. */
export const greyRowStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  backgroundColor: colors.lightGrey,
  borderRadius: 8,
  padding: 12,
  marginBottom: 10,
} as const;

export const pressedRowStyle = { opacity: 0.7 } as const;

const styles = StyleSheet.create({
  row: greyRowStyle,
  pressed: pressedRowStyle,
  start: { flexDirection: 'row', alignItems: 'center', gap: 20, flexShrink: 1 },
  circle: { backgroundColor: colors.white, borderRadius: 50 },
});
