/*
 * Builds a tier card as a plain view or a pressable one around the same content, depending on
 * whether onTap is given. It is an ordinary function with no hooks, so the caller supplies the
 * screen size, and the limits arrive as ready-made strings that are shown unchanged.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/constants/Styles';
import type { ScreenSize } from '@/platform/useScreenSize';
import { AssetImage } from '@/widgets/AssetImage';
import { textWidget } from '@/widgets/textWidget';

export type KycListOptions = {
  /** Marks the card with the brand-blue border (the user's current tier). */
  selected?: boolean;
  /** Makes the card a tap target; without it the card is not one. */
  onTap?: () => void;
};

function limitRow(label: string, value: string) {
  return (
    <View style={styles.row}>
      {textWidget(label, { fontSize: 16, color: colors.ink72 })}
      {textWidget(value, { fontSize: 16, color: colors.brand })}
    </View>
  );
}

/** One KYC tier card: the tier with its medal, its daily limit and its maximum balance. */
export function kycListWidget(
  tier: string,
  dailyLimit: string,
  maximumBalance: string,
  size: ScreenSize,
  { selected = false, onTap }: KycListOptions = {},
) {
  const content = (
    <>
      <View style={styles.heading}>
        <AssetImage path="assets/images/kycMedal.png" width={20} height={20} />
        {textWidget('Tier ' + tier, { fontSize: 20, fontWeight: 700 })}
      </View>
      <View style={styles.divider} />
      {limitRow('Daily Limit:', dailyLimit)}
      {limitRow('Maximum Balance:', maximumBalance)}
    </>
  );
  // Later entries win, so selected has to follow card to replace its transparent border. When the
  // flag is off the entry is false, which React Native skips.
  const card = [styles.card, { width: size.width }, selected && styles.selected];
  // A View and not a disabled Pressable, so screen readers are not told of a button. Key and
  // testID match the pressable branch, so both kinds are found the same way.
  if (!onTap) {
    return (
      <View key={tier} style={card} testID={`kyc-tier-${tier}`}>
        {content}
      </View>
    );
  }
  // The label stands in for the inner texts when read aloud, so it repeats their wording; a change
  // to the limit rows has to be made here too.
  return (
    <Pressable
      key={tier}
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={`Tier ${tier}, Daily Limit: ${dailyLimit}, Maximum Balance: ${maximumBalance}`}
      testID={`kyc-tier-${tier}`}
      style={({ pressed }) => [...card, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

/**
 * The base card keeps a transparent border of width 1, so selecting it changes only the colour and
 * does not shift the content.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    backgroundColor: colors.white,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 5,
    marginBottom: 10,
    borderWidth: 1,
    borderColor: 'transparent',
    gap: 6,
  },
  selected: { borderColor: colors.brand },
  pressed: { opacity: 0.7 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 5, paddingVertical: 4 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.rowDivider },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 2 },
});
