/*
 * Shows the network button that both data tabs place beside their contact input. A press asks
 * dataNetworks for a new list and hands it to the picker sheet; no choice comes back, so the
 * button never re-renders because of it.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/constants/Styles';
import { AssetImage } from '@/widgets/AssetImage';
import { CaretDown } from '@/widgets/icons';
import { showPickerSheet } from '@/purchase/PickerSheet';

import { dataNetworks } from './dataOptions';
import { useScreenSize } from '@/platform/useScreenSize';

/** Opens the data network picker; its rows change nothing. */
export function networkSelect(): void {
  // The sheet gets no callback, which is why the logo and the label below can stay fixed.
  showPickerSheet('Select Provider', dataNetworks(), 'compact');
}

/** The network selector of the data tabs: always the MTN logo. */
export function DataNetworkSelector({ inset }: { inset: boolean }) {
  // The width follows the screen: on a 400 wide screen the button is 400 * 0.2 = 80 wide, shared
  // by the 30 wide logo box and the caret.
  const { width } = useScreenSize();
  return (
    <Pressable
      onPress={networkSelect}
      accessibilityRole="button"
      accessibilityLabel="Network: MTN"
      style={[styles.selector, { width: width * 0.2 }, inset && styles.inset]}
    >
      <View style={styles.logo}>
        <AssetImage path="assets/images/mtn.png" width={26} height={26} contentFit="contain" />
      </View>
      <CaretDown size={20} color={colors.ink} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  selector: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    marginRight: 5,
    paddingVertical: 4,
    borderRightWidth: 0.5,
    borderRightColor: colors.ink40,
  },
  inset: { marginLeft: 10 },
  logo: {
    width: 30,
    height: 30,
    borderRadius: 6,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
