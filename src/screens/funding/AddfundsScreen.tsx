/*
 * Shows two funding accounts as cards that expand to reveal account number and name. The screen
 * owns one open flag per card and passes it with a toggle to _bankDetailsCard, which draws the
 * header and, when open, two rows from _bankInfoRow. These helpers are plain functions called
 * during render, not components, so they hold no state and must not use hooks.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, radii } from '@/constants/Styles';
import type { AssetPath } from '@/assets/assetTable';
import { AssetImage } from '@/widgets/AssetImage';
import { CustomButton } from '@/widgets/CustomButton';
import { CaretDown, CaretUp, Copy } from '@/widgets/icons';
import { textWidget } from '@/widgets/textWidget';

import { FundingHeader } from './FundingHeader';

/**
 * Both cards show this number and the name below; they differ just in title and logo.
 */
const ACCOUNT_NUMBER = '13572468024';
const ACCOUNT_NAME = 'TAVRINE Transfers';

/**
 * Matches the exact title text, and any other title gets the second logo. A change to the first
 * card's title in AddfundsScreen must be made here too, or that card shows the wrong picture.
 */
function logoFor(title: string): AssetPath {
  return title === '9PSB Bank Account' ? 'assets/images/psb.png' : 'assets/images/moniepoint.png';
}

/** One labelled value box; only the account number carries "Copy" (nothing reaches the clipboard). */
function _bankInfoRow(label: string, value: string) {
  // The label is the React key and also decides whether "Copy" appears, so renaming 'Account
  // Number' at the call would drop it. Marking the box accessible groups its content, so a screen
  // reader announces label and value as one element.
  return (
    <View style={styles.infoRow} key={label}>
      {textWidget(label, { fontSize: 16, fontWeight: 400 })}
      <View style={styles.valueBox} accessible accessibilityLabel={`${label}: ${value}`}>
        <View style={styles.value}>{textWidget(value, { fontSize: 16, fontWeight: 400, color: colors.ink40 })}</View>
        {label === 'Account Number' ? (
          <View style={styles.copy}>
            {textWidget('Copy')}
            <Copy size={20} color={colors.brand} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** One funding account: its title, the "View"/"Close" toggle, the logo box and, when open, the details. */
function _bankDetailsCard(expanded: boolean, onToggle: () => void, title: string) {
  // The capital letter matters: JSX treats a lower-case tag as a built-in element name, not as
  // this variable.
  const Caret = expanded ? CaretUp : CaretDown;
  // The toggle's spoken label adds the card title, as in "View" or "Close" followed by the title,
  // so the two buttons can be told apart without seeing the cards. hitSlop widens the touch area
  // by 8 on each side without moving the layout. A closed card does not render its details at all,
  // rather than hiding them.
  return (
    <View style={styles.card} key={title}>
      <View style={styles.titleLine}>
        <View style={styles.title}>{textWidget(title, { fontSize: 16, fontWeight: 400 })}</View>
        <Pressable
          onPress={onToggle}
          accessibilityRole="button"
          accessibilityLabel={`${expanded ? 'Close' : 'View'} ${title}`}
          accessibilityState={{ expanded }}
          aria-expanded={expanded}
          hitSlop={8}
          style={({ pressed }) => [styles.toggle, pressed && styles.pressed]}
        >
          {textWidget(expanded ? 'Close' : 'View', { fontSize: 16, fontWeight: 400 })}
          <Caret size={20} color={colors.ink72} />
        </Pressable>
      </View>
      <View style={styles.logoBox}>
        <AssetImage path={logoFor(title)} width={30} height={30} />
        <View style={styles.logoTitle}>{textWidget(title, { fontSize: 16, fontWeight: 500, color: colors.ink50 })}</View>
      </View>
      {expanded ? (
        <View style={styles.details}>
          {_bankInfoRow('Account Number', ACCOUNT_NUMBER)}
          {_bankInfoRow('Account Name', ACCOUNT_NAME)}
        </View>
      ) : null}
    </View>
  );
}

/** The two bank accounts that fund the wallet; each card opens and closes on its own. */
export function AddfundsScreen() {
  const insets = useSafeAreaInsets();
  // Separate flags let both cards be open at once; a single "open card" value would close one when
  // the other opens. Both start closed.
  const [psbOpen, setPsbOpen] = useState(false);
  const [moniepointOpen, setMoniepointOpen] = useState(false);

  // The bottom bar is a sibling of the ScrollView, so it stays in place while the cards scroll.
  // Its padding grows with the device inset: 16 + 34 = 50 with an inset of 34, and plain 16 with
  // none. Each toggle flips the latest flag through an updater, so two quick presses return the
  // card to where it was.
  return (
    <View style={styles.page}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <FundingHeader title="Add Funds" notice=" Use these details to fund your TAVRINE account." />
        <View style={styles.cards}>
          {_bankDetailsCard(psbOpen, () => setPsbOpen((open) => !open), '9PSB Bank Account')}
          {_bankDetailsCard(moniepointOpen, () => setMoniepointOpen((open) => !open), 'Moniepoint Bank Account')}
        </View>
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: 16 + insets.bottom }]}>
        <CustomButton text="Share Details" onPressed={() => undefined} />
      </View>
    </View>
  );
}

/**
 * flexGrow on content and cards stretches the grey area down to the bottom bar when the cards are
 * short, and still lets it grow and scroll when they are open.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1 },
  content: { flexGrow: 1 },
  cards: { flexGrow: 1, backgroundColor: colors.lightGrey, padding: 12, gap: 12 },
  card: { backgroundColor: colors.white, borderRadius: radii.input, padding: 12, gap: 12 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  pressed: { opacity: 0.6 },
  logoBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderColor: colors.outlineGrey,
    borderRadius: radii.input,
    backgroundColor: colors.white,
    padding: 10,
    marginBottom: 5,
  },
  logoTitle: { flex: 1 },
  details: { marginTop: 8, marginBottom: 10, gap: 12 },
  infoRow: { gap: 8 },
  valueBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.outlineGrey,
    borderRadius: radii.input,
    backgroundColor: colors.white,
    padding: 12,
  },
  value: { flex: 1 },
  copy: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  bottom: { backgroundColor: colors.white, paddingHorizontal: 16, paddingTop: 12 },
});
