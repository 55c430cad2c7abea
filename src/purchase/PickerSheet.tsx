import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors, radii } from '@/constants/Styles';
import { showModalBottomSheet } from '@/navigation/showModalBottomSheet';

import { AssetImage } from '@/widgets/AssetImage';
import { PlanBlock } from './PlanBlock';
import type { NamedOption, ProviderOption } from './providerOption';
import { textWidget } from '@/widgets/textWidget';
import { CaretCircle } from '@/widgets/CaretCircle';
import { SheetHeader } from '@/widgets/SheetHeader';
import { sheetPanel } from '@/widgets/sheetPanel';
import { useScreenSize } from '@/platform/useScreenSize';

/**
 * 'tall': a fixed share of the screen high (half unless told), corners 32, rows with a forward arrow.
 * 'compact': as high as its rows (at most 9/16 of the screen), corners 10, rows with a caret.
 * 'closable': corners 10, a close button beside the title, then a light grey list half the
 * screen high with white rows ending in a caret.
 */
export type PickerFrame = 'tall' | 'compact' | 'closable';

/**
 * How the rows look.
 * 'network': logos filling circles, a medium-weight title (tall) or muted names (compact).
 * 'provider': the heaviest title with square logos in roomier rows (tall), or names in plain ink (compact).
 * 'badge' (compact): the picture inside a 40-wide white circle with room around it, muted names.
 */
export type PickerLook = 'network' | 'provider' | 'badge';

export type PickerExtras = {
  look?: PickerLook;
  /** Tall frame: its height as a share of the screen height. */
  heightFraction?: number;
  /** Tall frame: the corner radius of its rows. */
  rowRadius?: number;
  /** Draws each option's picture in this one colour (glyph-like pictures such as document types). */
  imageTint?: string;
};

export type PickerSheetProps = PickerExtras & {
  title: string;
  frame: PickerFrame;
  /** One row per option, in order. */
  options?: readonly ProviderOption[];
  /** Stands in place of option rows (a plan block). */
  children?: ReactNode;
};

/**
 * A list of options to look at. Rows record no choice: the field that opened the sheet keeps its
 * text, and the sheet closes only when dismissed.
 */
export function PickerSheet({
  title,
  options = [],
  frame,
  children,
  look = 'network',
  heightFraction = 0.5,
  rowRadius = 10,
  imageTint,
}: PickerSheetProps) {
  const { height } = useScreenSize();
  if (frame === 'tall') {
    const provider = look === 'provider';
    return (
      <View style={[styles.tallPanel, provider && styles.providerPanel, { height: height * heightFraction }]}>
        <View accessibilityRole="header" style={provider ? styles.providerTitle : styles.tallTitle}>
          {textWidget(title, { fontSize: 24, fontWeight: provider ? 900 : 500 })}
        </View>
        <ScrollView style={styles.list} contentContainerStyle={styles.tallList}>
          {options.map((option) => (
            <View
              key={option.name}
              style={[styles.tallRow, provider && styles.providerRow, { borderRadius: rowRadius }]}
              accessible
              accessibilityLabel={option.name}
            >
              {provider ? (
                <AssetImage path={option.image} width={40} height={40} tintColor={imageTint} />
              ) : (
                <AssetImage path={option.image} width={40} height={40} borderRadius={20} contentFit="cover" tintColor={imageTint} />
              )}
              <View style={styles.name}>{textWidget(option.name, { fontSize: 16.39, fontWeight: 400 })}</View>
              <View style={styles.arrowCircle}>
                <AssetImage path="assets/icons/forward_arrow.png" width={6.4} height={12.8} />
              </View>
            </View>
          ))}
        </ScrollView>
      </View>
    );
  }
  const badge = look === 'badge';
  const closable = frame === 'closable';
  const rows = options.map((option) => (
    <Pressable
      key={option.name}
      onPress={() => undefined}
      accessibilityRole="button"
      accessibilityLabel={option.name}
      android_ripple={{ color: colors.ink16 }}
      style={({ pressed }) => [styles.compactRow, closable && styles.whiteRow, pressed && styles.pressed]}
    >
      <View style={badge ? styles.badgeCircle : styles.logoCircle}>
        <AssetImage
          path={option.image}
          width={badge ? 20 : 35}
          height={badge ? 20 : 35}
          contentFit="contain"
          tintColor={imageTint}
        />
      </View>
      <View style={styles.name}>
        {textWidget(option.name, closable || look === 'provider' ? {} : { color: colors.ink72 })}
      </View>
      <CaretCircle />
    </Pressable>
  ));
  if (closable) {
    return (
      <View style={styles.compactPanel}>
        <SheetHeader title={title} titleWeight={700} closeTone="tinted" style={styles.closableHeader} />
        <ScrollView style={[styles.greyList, { height: height / 2 }]} contentContainerStyle={styles.greyListContent}>
          {rows}
        </ScrollView>
      </View>
    );
  }
  return (
    <View style={[styles.compactPanel, { maxHeight: (height * 9) / 16 }]}>
      <View accessibilityRole="header" style={styles.compactTitle}>
        {textWidget(title, { fontSize: 20, fontWeight: 700, textAlign: 'center' })}
      </View>
      {children ?? <ScrollView style={styles.list}>{rows}</ScrollView>}
      <View style={styles.compactFoot} />
    </View>
  );
}

/** Opens a picker sheet over the current screen. */
export function showPickerSheet(
  title: string,
  options: readonly ProviderOption[],
  frame: PickerFrame,
  extras: PickerExtras = {},
): void {
  showModalBottomSheet(() => <PickerSheet title={title} options={options} frame={frame} {...extras} />, {
    maxHeight: frame === 'compact' ? 'nineSixteenths' : 'full',
    label: title,
  });
}

/**
 * Opens a compact picker holding a plan block: the periods as chips over a list of plan rows,
 * 35 % of the screen high. Chips and rows show their press feedback and record nothing.
 */
export function showPlanPickerSheet(title: string, periods: readonly NamedOption[], plans: readonly NamedOption[]): void {
  showModalBottomSheet(
    () => (
      <PickerSheet title={title} frame="compact">
        <View style={styles.planBlock}>
          <PlanBlock groups={periods} plans={plans} listHeight={0.35} tone="plain" onPlanTap={() => undefined} />
        </View>
      </PickerSheet>
    ),
    { maxHeight: 'nineSixteenths', label: title },
  );
}

const styles = StyleSheet.create({
  tallPanel: { ...sheetPanel(), paddingHorizontal: 20, paddingTop: 24 },
  providerPanel: { paddingHorizontal: 16, paddingTop: 16 },
  tallTitle: { marginBottom: 20 },
  providerTitle: { marginBottom: 10 },
  list: { flexGrow: 0, flexShrink: 1 },
  tallList: { paddingBottom: 16 },
  tallRow: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    marginBottom: 8,
    backgroundColor: colors.lightGrey,
  },
  providerRow: { padding: 16 },
  name: { flex: 1, marginHorizontal: 12 },
  arrowCircle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  compactPanel: sheetPanel(radii.compactSheet),
  compactTitle: { padding: 10 },
  compactRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginVertical: 5,
    padding: 10,
    borderRadius: 5,
    backgroundColor: colors.lightGrey,
    overflow: 'hidden',
  },
  whiteRow: { backgroundColor: colors.white },
  closableHeader: { padding: 12 },
  greyList: { flexGrow: 0, backgroundColor: colors.lightGrey },
  greyListContent: { paddingVertical: 5 },
  pressed: { opacity: 0.7 },
  logoCircle: {
    width: 35,
    height: 35,
    borderRadius: 17.5,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  badgeCircle: {
    width: 40,
    height: 40,
    padding: 10,
    borderRadius: 20,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  planBlock: { backgroundColor: colors.white, paddingHorizontal: 10 },
  compactFoot: { height: 15 },
});
