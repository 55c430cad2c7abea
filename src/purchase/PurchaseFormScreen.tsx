import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '@/constants/Styles';

import { appBarWidget } from '@/widgets/appBarWidget';
import { CustomButton } from '@/widgets/CustomButton';

export type PurchaseFormScreenProps = {
  title: string;
  /** Space above the top bar; 50 unless given. */
  topSpace?: number;
  /** The light-grey area under the top bar: the form's cards. */
  children: ReactNode;
  /** Height of the white block under the form; 'rest' fills what the form leaves of the screen. */
  footerHeight: number | 'rest';
  /** What stands at the top of that block, above "Continue". */
  footerTop?: ReactNode;
  /** Run by "Continue"; without it the button shows the disabled look and ignores taps. */
  onContinue?: () => void;
};

/**
 * A one-form purchase screen: the top bar, the form on light grey, and a white block with
 * "Continue" at its foot. One screen high; it scrolls as a whole when it does not fit.
 */
export function PurchaseFormScreen({ title, topSpace = 50, children, footerHeight, footerTop, onContinue }: PurchaseFormScreenProps) {
  const fills = footerHeight === 'rest';
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingTop: topSpace }]}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.top}>{appBarWidget(title)}</View>
      <View style={[styles.form, !fills && styles.grow]}>{children}</View>
      <View style={[styles.footer, fills ? styles.grow : { height: footerHeight }]}>
        {footerTop}
        <View style={styles.grow} />
        <CustomButton text="Continue" enabled={onContinue !== undefined} onPressed={onContinue} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1 },
  top: { margin: 12, marginBottom: 22 },
  form: { backgroundColor: colors.lightGrey, padding: 10, gap: 10 },
  grow: { flexGrow: 1 },
  footer: { backgroundColor: colors.white, padding: 12 },
});
