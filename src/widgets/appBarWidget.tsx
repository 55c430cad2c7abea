import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { RoundIconButton } from './RoundIconButton';
import { textWidget } from './textWidget';

export type AppBarOptions = {
  /** With the round back button and a centred title (default); false: the title alone, at the start. */
  closeBtn?: boolean;
  suffixWidget?: ReactNode;
};

/** The top-bar row a screen places in its own body. The back button pops the current entry. */
export function appBarWidget(title: string, { closeBtn = true, suffixWidget }: AppBarOptions = {}) {
  if (!closeBtn) {
    return (
      <View style={styles.row}>
        {textWidget(title, { fontSize: 19, fontWeight: 900, accessibilityRole: 'header' })}
        <View />
      </View>
    );
  }
  return (
    <View style={styles.row}>
      <View style={styles.side}>
        <RoundIconButton glyph="back" />
      </View>
      {textWidget(title, { fontSize: 19, fontWeight: 700, textAlign: 'center', accessibilityRole: 'header' })}
      <View style={[styles.side, styles.end]}>{suffixWidget ?? <View />}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  side: { minWidth: 34 },
  end: { alignItems: 'flex-end' },
});
