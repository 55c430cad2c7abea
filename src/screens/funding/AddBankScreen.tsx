/*
 * Lists banks with a tick box each and keeps the ticked names in local state. A box reports its
 * new value to tick, which replaces the set, and the next render reads each box's value from it.
 * The ticks last until the screen unmounts.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, radii } from '@/constants/Styles';
import type { AssetPath } from '@/assets/assetTable';
import { useScreenSize } from '@/platform/useScreenSize';
import { AssetImage } from '@/widgets/AssetImage';
import { CheckBox } from '@/widgets/CheckBox';
import { CustomButton } from '@/widgets/CustomButton';
import { textWidget } from '@/widgets/textWidget';

import { FundingHeader } from './FundingHeader';

type LinkedBankOption = { name: string; imagePath: AssetPath };

/**
 * Names must be unique, as each serves as the React key and as the entry in the ticked set. With
 * two equal names, both boxes would tick together.
 */
function linkedBankOptions(): LinkedBankOption[] {
  return [
    { name: 'MoniePoint', imagePath: 'assets/images/moniepoint.png' },
    { name: '9pSB', imagePath: 'assets/images/psb.png' },
    { name: 'Palmpay', imagePath: 'assets/images/palmpay.png' },
  ];
}

/**
 * Banks the user can link. The boxes tick and untick, several at once, for as long as the screen
 * is open; nothing reads them yet, so "Share Details" stays disabled.
 */
export function AddBankScreen() {
  const { height } = useScreenSize();
  const insets = useSafeAreaInsets();
  const [banks] = useState(linkedBankOptions);
  // The initialiser function runs once, so no unused Set is created on later renders.
  const [ticked, setTicked] = useState<ReadonlySet<string>>(() => new Set());
  // The updater form works from the latest set, so two ticks in quick succession both count. With
  // the first bank ticked, ticking the third gives a set of two names.
  const tick = (name: string, value: boolean) =>
    setTicked((current) => {
      // Copied because React skips the update when it gets the same object back; changing current
      // in place would leave the box as it was.
      const next = new Set(current);
      if (value) next.add(name);
      else next.delete(name);
      return next;
    });

  // The content is at least one screen high and the bottom area takes a quarter of it. At a height
  // of 800 that is 200, and a bottom inset of 34 makes the padding 16 + 34 = 50 inside those 200,
  // keeping the button above the system bar.
  return (
    <ScrollView style={styles.page} contentContainerStyle={[styles.content, { minHeight: height }]}>
      <FundingHeader title="Add Bank Account" notice=" Add only a bank account linked to your BVN.." />
      <View style={styles.area}>
        <View style={styles.card}>
          {banks.map((bank) => (
            <View key={bank.name} style={styles.row}>
              <AssetImage path={bank.imagePath} width={40} height={40} />
              <View style={styles.name}>{textWidget(bank.name, { fontSize: 16, fontWeight: 400 })}</View>
              <CheckBox value={ticked.has(bank.name)} onChanged={(value) => tick(bank.name, value)} accessibilityLabel={bank.name} />
            </View>
          ))}
        </View>
      </View>
      <View style={[styles.bottom, { height: height / 4, paddingBottom: 16 + insets.bottom }]}>
        <CustomButton text="Share Details" textColor={colors.white} enabled={false} />
      </View>
    </ScrollView>
  );
}

/**
 * The card's bottom padding is 2 because the last row adds a margin of 10, which together match
 * the 12 on the other sides.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1 },
  area: { flex: 1, backgroundColor: colors.lightGrey, padding: 12 },
  card: { backgroundColor: colors.white, borderRadius: radii.input, padding: 12, paddingBottom: 2 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: colors.lightGrey,
    borderRadius: radii.input,
    padding: 10,
    marginBottom: 10,
  },
  name: { flex: 1 },
  bottom: { backgroundColor: colors.white, justifyContent: 'flex-end', paddingHorizontal: 16 },
});
