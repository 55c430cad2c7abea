/*
 * Draws the airtime form shared by both recharge tabs, which choose the optional parts through
 * bulk and beneficiaries. The amount has two sources, typing and the chips, and both go through
 * the controller the tab passes in, so the last one used wins. The contacts text stays inside the
 * card. The network selector opens a picker sheet, but no choice comes back from it.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/constants/Styles';
import { AssetImage } from '@/widgets/AssetImage';
import { CustomTextField } from '@/widgets/CustomTextField';
import { showPickerSheet } from '@/purchase/PickerSheet';
import { CustomCardRow } from '@/purchase/CustomCardRow';
import { textWidget } from '@/widgets/textWidget';
import { useTextController, type TextController } from '@/widgets/useTextController';

import { airtimeNetworks } from './airtimeOptions';

export type CustomInputCardProps = {
  /**
   * Created by the tab that renders the card; the chips and the amount input share it.
   */
  amountController: TextController;
  amountChips: readonly string[];
  /** Shows the contacts input. */
  bulk: boolean;
  /** Shows "Choose Beneficiaries". */
  beneficiaries: boolean;
};

/** A chip's text replaces the whole amount, exactly as shown (naira sign included). */
export function _updateAmount(amountController: TextController, chipText: string): void {
  // With 250 typed, tapping ₦200 leaves "₦200", neither appended nor added up. The amount is
  // therefore text, and converting it straight to a number would give NaN because of the sign.
  amountController.setText(chipText);
}

/** The airtime form: phone (or contacts), the amount chips and the amount. */
export function CustomInputCard({ amountController, amountChips, bulk, beneficiaries }: CustomInputCardProps) {
  const networks = useMemo(() => airtimeNetworks, []);
  // Created even when bulk is false, since hooks must run in the same order on each render and
  // cannot sit behind a condition.
  const contactsController = useTextController();

  // No callback is passed for a chosen row, so the selector goes on showing MTN whatever is
  // pressed in the sheet.
  const _showProviderSheet = () => showPickerSheet('Select Provider', networks, 'tall');

  // The content is pictures only, so the accessibility label is what gives this button a name for
  // screen readers and for the tests.
  const networkSelector = (
    <Pressable
      onPress={_showProviderSheet}
      accessibilityRole="button"
      accessibilityLabel="Network: MTN"
      style={styles.selector}
    >
      <AssetImage path="assets/images/mtn.png" width={32} height={32} borderRadius={16} contentFit="cover" />
      <AssetImage path="assets/icons/Vector.png" width={12} height={12} />
      <View style={styles.rule} />
    </Pressable>
  );

  // The contacts input is left out entirely when bulk is false, whereas the beneficiaries box
  // stays in place without its text and keeps its bottom margin.
  return (
    <View style={styles.card}>
      <CustomTextField
        hintText="xxx xxx xxx xx"
        keyboardType="text"
        maxLines={1}
        showBorder={false}
        accessibilityLabel="Phone number"
        prefixIcon={networkSelector}
        suffixIcon={
          <View style={styles.upload}>
            <AssetImage path="assets/icons/upload.png" width={5} height={5} />
          </View>
        }
      />
      {bulk ? (
        <CustomTextField
          controller={contactsController}
          hintText="Upload Contacts"
          keyboardType="text"
          maxLines={4}
        />
      ) : null}
      <View style={styles.divider} />
      <View style={styles.beneficiaries}>
        {beneficiaries ? textWidget('Choose Beneficiaries', { color: colors.brand }) : null}
      </View>
      {textWidget('Amount', { fontSize: 16, fontWeight: 400 })}
      <View style={styles.chips}>
        <CustomCardRow items={amountChips} onTap={(text) => _updateAmount(amountController, text)} />
      </View>
      <CustomTextField controller={amountController} hintText="Enter Amount" keyboardType="text" maxLines={1} />
    </View>
  );
}

/**
 * The selector's width of 75 has to hold its content: 10 padding, 32 picture, 4 gap, 12 arrow, 4
 * gap, 4 margin and 2 rule make 68. A larger picture needs a larger width.
 */
const styles = StyleSheet.create({
  card: { margin: 10, padding: 16, borderRadius: 12, backgroundColor: colors.white },
  selector: { width: 75, flexDirection: 'row', alignItems: 'center', paddingLeft: 10, gap: 4 },
  rule: { width: 2, height: 20, marginLeft: 4, backgroundColor: colors.ink16 },
  upload: { padding: 14 },
  divider: { height: 1, backgroundColor: colors.rowDivider, marginVertical: 8 },
  beneficiaries: { alignItems: 'flex-end', marginBottom: 10 },
  chips: { marginVertical: 12 },
});
