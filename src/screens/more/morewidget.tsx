/*
 * Lays out one menu row from left to right: a 40 by 40 picture, the two texts stacked, and an
 * arrow in a round badge. It is a plain function that sets no key on its result, so a caller
 * building a list keys its own wrapper.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/constants/Styles';
import type { AssetPath } from '@/assets/assetTable';
import { AssetImage } from '@/widgets/AssetImage';
import { ArrowRight } from '@/widgets/icons';
import { textWidget } from '@/widgets/textWidget';

/** One row of the services menu, without a tap action of its own (the menu wraps it). */
export function morewidget(title: string, subtitle: string, image: AssetPath) {
  return (
    <View style={styles.box}>
      <AssetImage path={image} width={40} height={40} />
      <View style={styles.texts}>
        {textWidget(title, { fontSize: 15 })}
        {textWidget(subtitle, { color: colors.ink72 })}
      </View>
      <View style={styles.arrow}>
        <ArrowRight size={18} color={colors.ink} />
      </View>
    </View>
  );
}

/**
 * The texts' flex of 1 takes the spare width and pushes the arrow to the end.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 10,
    marginBottom: 10,
    borderRadius: 10,
    backgroundColor: colors.white,
  },
  texts: { flex: 1, gap: 5 },
  arrow: { padding: 8, borderRadius: 999, backgroundColor: colors.lightGrey },
});
