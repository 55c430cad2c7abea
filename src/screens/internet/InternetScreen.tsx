/*
 * Builds the internet purchase form from shared parts: PurchaseFormScreen is the frame, FormCard
 * groups the fields, and providerWidget draws both selection boxes. A press on the provider box
 * opens a picker sheet fed from the component's state, and onContinue opens a summary sheet from a
 * constant.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/constants/Styles';
import { showSummarySheet } from '@/purchase/showSummarySheet';
import type { SummaryArgs } from '@/purchase/summaryRows';
import { CustomTextField } from '@/widgets/CustomTextField';
import { FormCard } from '@/purchase/FormCard';
import { showPickerSheet } from '@/purchase/PickerSheet';
import type { ProviderOption } from '@/purchase/providerOption';
import { PurchaseFormScreen } from '@/purchase/PurchaseFormScreen';
import { textWidget } from '@/widgets/textWidget';
import { ToggleSwitch } from '@/widgets/ToggleSwitch';
import { useScreenSize } from '@/platform/useScreenSize';

import { providerWidget } from './providerWidget';

/**
 * Depends on nothing inside the component, so it sits at module level and the same object is
 * passed on each onContinue.
 */
const internetSummary: SummaryArgs = {
  providerName: 'Spectranet',
  providerImage: 'assets/icons/spectranet.png',
  plan: '1.5GB for 2 Days ₦800',
};

/**
 * Shared by several texts, so as const makes it read-only; the brand-coloured text spreads it into
 * a new object to add its colour.
 */
const label = { fontSize: 16, fontWeight: 400 } as const;

/** Buys an internet data plan. The inputs keep what is typed; nothing reads it. */
export function InternetScreen() {
  // Sets the footer's height in proportion to the screen: a height of 840 gives 840 / 2.8 = 300.
  const { height } = useScreenSize();
  // The initialiser is a function, so the list is built on the first render only and keeps its
  // identity on later ones. No setter is taken, so it stays the same while the screen is mounted.
  const [providers] = useState<readonly ProviderOption[]>(() => [{ name: 'Spectranet', image: 'assets/icons/spectranet.png' }]);

  const _showBottomSheet = () =>
    showPickerSheet('Select Provider', providers, 'tall', { look: 'provider', heightFraction: 1 / 3 });

  return (
    <PurchaseFormScreen
      title="Internet"
      footerHeight={height / 2.8}
      footerTop={<ToggleSwitch />}
      onContinue={() => showSummarySheet(internetSummary, 0.5)}
    >
      <FormCard>
        {textWidget('Select provider', label)}
        {providerWidget('Select provider', _showBottomSheet)}
        <View style={styles.line}>
          {textWidget('Account ID', label)}
          {textWidget('Beneficiaries', { ...label, color: colors.brand })}
        </View>
        <CustomTextField hintText="Enter Smart Card Number" keyboardType="text" maxLines={1} accessibilityLabel="Account ID" />
        <View style={styles.line}>
          {textWidget('Select Plan', label)}
          {textWidget('Balance: ₦1,300,000', label)}
        </View>
        {/* No plan picker exists yet: the box answers a tap with its press feedback only. */}
        {providerWidget('Select Plan', () => undefined)}
      </FormCard>
    </PurchaseFormScreen>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
