/*
 * Draws the bucket purchase form from constants and keeps no state of its own. The pill and both
 * select boxes open their pickers through the functions of bucketSelect, and "Continue" opens the
 * summary sheet with bucketSummary. Nothing flows back from a picker, so the labels here and the
 * summary stay the same after a row is tapped.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, radii } from '@/constants/Styles';
import { showSummarySheet } from '@/purchase/showSummarySheet';
import { AssetImage } from '@/widgets/AssetImage';
import { FormCard } from '@/purchase/FormCard';
import { CaretDown, Eye } from '@/widgets/icons';
import { PlanBalanceLine } from '@/purchase/PlanBalanceLine';
import { PurchaseFormScreen } from '@/purchase/PurchaseFormScreen';
import { SelectBox } from '@/widgets/SelectBox';
import { textWidget } from '@/widgets/textWidget';
import { useScreenSize } from '@/platform/useScreenSize';

import { bucketSummary } from './bucketOptions';
import { bucketPlanSelect, bucketSelect, bucketType } from './bucketSelect';

/** The data bucket: its balance, and bucket plans to buy. Every value shown is fixed. */
export function BucketScreen() {
  // The height sets both the space above the form and the banner: a height of 850 gives 50 above
  // (850 / 17) and a banner of 127.5 (850 * 0.15).
  const { height } = useScreenSize();
  // The background image has to stay the banner's first child: it fills the banner absolutely, and
  // later siblings are painted over it, so placed last it would cover the balance and the pill.
  return (
    <PurchaseFormScreen
      title="Bucket"
      topSpace={height / 17}
      footerHeight="rest"
      onContinue={() => showSummarySheet(bucketSummary, 0.5)}
    >
      <View style={[styles.banner, { height: height * 0.15 }]}>
        <AssetImage
          path="assets/images/bucketbackground.png"
          width="100%"
          height="100%"
          contentFit="cover"
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.balance}>
          <View style={styles.balanceTitle}>
            {textWidget('Bucket Balance', { fontSize: 16, color: colors.white })}
            <Eye size={20} color={colors.white} />
          </View>
          {textWidget('500GB', { fontSize: 32, fontWeight: 700, color: colors.white })}
        </View>
        <Pressable
          onPress={bucketType}
          accessibilityRole="button"
          accessibilityLabel="Bucket Type: MTN SME"
          style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
        >
          {textWidget('MTN SME', { fontSize: 16, color: colors.brand })}
          <CaretDown size={20} color={colors.brand} />
        </Pressable>
      </View>
      <FormCard>
        {textWidget('Select Provider')}
        <SelectBox value="MTN SME" logo="assets/images/mtn.png" onPress={bucketSelect} accessibilityLabel="Provider: MTN SME" />
        <PlanBalanceLine />
        <SelectBox value="Select Plan" valueSize={14} onPress={bucketPlanSelect} accessibilityLabel="Plan: Select Plan" />
      </FormCard>
    </PurchaseFormScreen>
  );
}

/**
 * The banner's hidden overflow cuts the background image to the rounded corners. The image is out
 * of the flow, so space-evenly shares the row between the balance and the pill alone.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    borderRadius: 8,
    overflow: 'hidden',
  },
  balance: { gap: 4 },
  balanceTitle: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingVertical: 8,
    paddingHorizontal: 14,
    borderRadius: radii.pill,
    backgroundColor: colors.white,
  },
  pressed: { opacity: 0.7 },
});
