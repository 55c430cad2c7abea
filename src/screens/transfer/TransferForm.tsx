import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/constants/Styles';
import { appBarWidget } from '@/widgets/appBarWidget';
import { CustomButton } from '@/widgets/CustomButton';
import { CustomTextField } from '@/widgets/CustomTextField';
import { InlineNotice } from '@/widgets/InlineNotice';
import { textWidget } from '@/widgets/textWidget';
import { ToggleSwitch } from '@/widgets/ToggleSwitch';

/** A label with, when given, a second text at the other end of the line. */
function labelRow(label: string, end?: 'beneficiaries' | 'balance') {
  return (
    <View style={styles.labelRow}>
      {textWidget(label)}
      {end === 'beneficiaries' ? textWidget('Beneficiaries', { color: colors.brand }) : null}
      {end === 'balance' ? textWidget('Balance: ₦1,300,000') : null}
    </View>
  );
}

/** A one-line text input that keeps what is typed while the form is open (letters in the amount too). */
function transferInput(hint: string) {
  return <CustomTextField hintText={hint} keyboardType="text" maxLines={1} />;
}

/** A label line over its input. */
export function transferField(label: string, hint: string, end?: 'beneficiaries' | 'balance') {
  return (
    <View style={styles.group}>
      {labelRow(label, end)}
      {transferInput(hint)}
    </View>
  );
}

export type TransferFormProps = {
  title: string;
  /** Where the notice's space sits: around the box ('outside', the bank form) or inside it. */
  noticeSpace: 'outside' | 'inside';
  /** The fields above the amount. */
  children: ReactNode;
};

/**
 * The layout both transfer forms share: top bar, the name notice, and a card of fields ending
 * in amount, narration, the save row and "Continue" (which leads nowhere yet).
 */
export function TransferForm({ title, noticeSpace, children }: TransferFormProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <View style={styles.bar}>{appBarWidget(title)}</View>
      <View style={noticeSpace === 'outside' ? styles.noticeOutside : null}>
        <InlineNotice
          tone="info"
          text="Name must match account to avoid delays."
          gap={10}
          style={[styles.notice, noticeSpace === 'inside' && styles.noticeInside]}
        />
      </View>
      <View style={styles.panel}>
        <ScrollView
          style={styles.card}
          contentContainerStyle={[styles.cardContent, { paddingBottom: 16 + insets.bottom }]}
          keyboardShouldPersistTaps="handled"
        >
          {children}
          {transferField('Amount', 'Enter Amount', 'balance')}
          {transferField('Narration', 'Enter Narration')}
          <View style={styles.saveRow}>
            <ToggleSwitch label=" Save Beneficiary" scale={1.1} />
          </View>
          <View style={styles.space} />
          <CustomButton text="Continue" onPressed={() => undefined} />
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, paddingTop: 40 },
  bar: { padding: 12 },
  noticeOutside: { padding: 10 },
  notice: { margin: 10 },
  noticeInside: { padding: 10 },
  panel: { flex: 1, backgroundColor: colors.lightGrey, borderRadius: 10, padding: 10 },
  card: { flex: 1, backgroundColor: colors.white, borderRadius: 10 },
  cardContent: { flexGrow: 1, padding: 16, gap: 16 },
  group: { gap: 8 },
  labelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  saveRow: { backgroundColor: colors.lightGrey, borderRadius: 10, padding: 10 },
  space: { flex: 1, minHeight: 8 },
});
