/*
 * Shows a purchase for confirmation and starts the PIN step. The provider row is built here and
 * the others come from summaryRows, all through one row builder. Apart from the open coupon field
 * there is no local state. "Continue" opens the PIN modal, whose callback passes the PIN and this
 * screen's route key to completePurchase, so finishing the purchase is left to that function.
 */
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useContext, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, radii } from '@/constants/Styles';
import type { AssetPath } from '@/assets/assetTable';
import { AssetImage } from '@/widgets/AssetImage';
import { CustomButton } from '@/widgets/CustomButton';
import { CustomTextField } from '@/widgets/CustomTextField';
import { CaretDown, CaretUp } from '@/widgets/icons';
import { RoundIconButton } from '@/widgets/RoundIconButton';
import { showPinModal } from '@/account/showPinModal';
import { textWidget } from '@/widgets/textWidget';

import { completePurchase } from './purchaseCompletion';
import { summaryRows, type SummaryArgs } from './summaryRows';
import { useScreenSize } from '@/platform/useScreenSize';

/**
 * The same shape that summaryRows takes, so the props can be passed to it whole.
 */
export type SummaryScreenProps = SummaryArgs;

/**
 * Used for both the visible amount and the spoken label, so the two cannot differ.
 */
const TOTAL = '₦1,000';

/**
 * What is being bought, the total and the coupon field; "Continue" asks for the transaction PIN.
 * Every value comes from the caller's arguments or is fixed here.
 */
export function SummaryScreen(props: SummaryScreenProps) {
  // Text sizes, paddings and row margins below are fractions of this width, so they grow and
  // shrink with the screen.
  const { width } = useScreenSize();
  // Read straight from the contexts because the navigation hooks throw outside a navigator. Here
  // both values are just undefined, so the screen can also be rendered alone, as its tests do.
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  // The coupon field is mounted only while this is true, so closing it drops the typed code and
  // reopening starts empty.
  const [couponOpen, setCouponOpen] = useState(false);

  // At a width of 400 this is 16 and the card padding 12; in the 430-wide web column they are 17.2
  // and 12.9.
  const textSize = width * 0.04;
  const cardPadding = width * 0.03;

  // The updater form works from the latest state, so two quick taps cancel out even if they land
  // before a render.
  const _toggleCouponField = () => setCouponOpen((open) => !open);

  // The size defaults to 24 by 24 for the provider picture; the check mark of the discount notice
  // asks for 16 by 16.
  const _buildImage = (path: AssetPath, { width: w = 24, height: h = 24 }: { width?: number; height?: number } = {}) => (
    <AssetImage path={path} width={w} height={h} />
  );

  // The label is also the React key, so no two rows may share one, and "Provider" is already
  // taken. Each row is a single accessible element read as "label: value", the form the tests look
  // for. The 10-wide gap is added only with an icon.
  const _buildRow = (label: string, value: string, { icon }: { icon?: ReactNode } = {}) => (
    <View key={label}>
      <View style={[styles.row, { margin: width * 0.01 }]} accessible accessibilityLabel={`${label}: ${value}`}>
        {textWidget(label, { fontSize: textSize, color: colors.ink72 })}
        <View style={styles.value}>
          {icon}
          {icon ? <View style={styles.iconGap} /> : null}
          <View style={styles.valueText}>{textWidget(value, { fontSize: textSize, fontWeight: 400, textAlign: 'right' })}</View>
        </View>
      </View>
      <View style={styles.divider} />
    </View>
  );

  // Without a navigator the guard lets the tap through. With one, it passes only while this
  // summary is the focused route, which ends once the PIN sheet is on top.
  const onContinue = () => {
    // A second tap while the PIN sheet is opening would open a second one.
    if (navigation && !navigation.isFocused()) return;
    // Taken at the tap, so the callback names the summary that asked for the PIN, whatever is on
    // top when the PIN is accepted.
    const summaryKey = route?.key;
    showPinModal((pin) => completePurchase(pin, summaryKey));
  };

  return (
    <View style={styles.body}>
      <View style={styles.header}>
        <RoundIconButton glyph="close" accessibilityLabel="Close summary" />
        <View style={styles.title} accessibilityRole="header">
          {textWidget('Summary', { fontSize: 24, fontWeight: 700, textAlign: 'center' })}
        </View>
      </View>

      <View style={[styles.card, { padding: cardPadding }]}>
        {_buildRow('Provider', props.providerName, { icon: _buildImage(props.providerImage) })}
        {summaryRows(props).map((row) => _buildRow(row.label, row.value))}
      </View>

      <View style={[styles.card, styles.line, { padding: cardPadding }]} accessible accessibilityLabel={`Total Amount: ${TOTAL}`}>
        {textWidget('Total Amount', { fontSize: textSize, color: colors.ink75 })}
        {textWidget(TOTAL, { fontSize: width * 0.05, fontWeight: 600 })}
      </View>

      <View style={[styles.card, { padding: cardPadding }]}>
        <View style={styles.line}>
          {textWidget('Have a coupon code?', { fontSize: textSize, color: colors.ink75 })}
          <Pressable
            onPress={_toggleCouponField}
            accessibilityRole="button"
            accessibilityLabel="Apply"
            aria-expanded={couponOpen}
            hitSlop={8}
            style={({ pressed }) => [styles.apply, { opacity: pressed ? 0.6 : 1 }]}
          >
            {textWidget('Apply', { fontSize: 16 })}
            {couponOpen ? <CaretUp size={20} color={colors.brand} /> : <CaretDown size={20} color={colors.brand} />}
          </Pressable>
        </View>
        {couponOpen ? (
          <View style={styles.coupon}>
            <CustomTextField hintText="Enter Code" keyboardType="text" maxLines={1} accessibilityLabel="Coupon code" />
            <View style={styles.discount} accessibilityLiveRegion="polite">
              {_buildImage('assets/icons/check.png', { width: 16, height: 16 })}
              {textWidget('Discount Applied', { fontSize: 16, color: colors.success })}
            </View>
          </View>
        ) : null}
      </View>

      <View style={styles.continue}>
        <CustomButton text="Continue" enabled onPressed={onContinue} />
      </View>
    </View>
  );
}

/**
 * Letting the value side shrink makes a long value wrap instead of running past the card. The
 * divider is two hairlines thick, which is 1 on a screen of density 2.
 */
const styles = StyleSheet.create({
  body: {
    backgroundColor: colors.white,
    borderTopLeftRadius: radii.sheet,
    borderTopRightRadius: radii.sheet,
  },
  header: { flexDirection: 'row', alignItems: 'center', paddingLeft: 10, paddingTop: 25, marginBottom: 5 },
  title: { flex: 1 },
  card: { backgroundColor: colors.white, borderRadius: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  value: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  valueText: { flexShrink: 1 },
  iconGap: { width: 10 },
  divider: { height: StyleSheet.hairlineWidth * 2, backgroundColor: colors.rowDivider },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  apply: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  coupon: { marginTop: 12, gap: 12 },
  discount: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 16, backgroundColor: colors.successTint },
  continue: { marginHorizontal: 15, marginTop: 16, marginBottom: 30 },
});
