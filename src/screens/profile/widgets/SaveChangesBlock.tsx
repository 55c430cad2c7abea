import { StyleSheet, View } from 'react-native';

import { colors } from '@/constants/Styles';
import { CustomButton } from '@/widgets/CustomButton';

/**
 * The white block at the foot of a settings screen with "Save Changes" at its bottom: `height`
 * tall with 16 of padding, or filling the rest of the page when no height is given, the button
 * with 15 around it and a further 30 below. Nothing is saved: the button is enabled and does
 * nothing.
 */
export function SaveChangesBlock({ height }: { height?: number }) {
  return (
    <View style={[styles.block, height === undefined ? styles.fill : { height }]}>
      <CustomButton text="Save Changes" onPressed={_saveNothing} />
    </View>
  );
}

function _saveNothing(): void {}

const styles = StyleSheet.create({
  block: { backgroundColor: colors.white, padding: 16, justifyContent: 'flex-end' },
  fill: { flexGrow: 1, padding: 15, paddingBottom: 15 + 30 },
});
