/*
 * Draws a sideways-scrolling strip of group chips over a vertical list of plan rows, and hands the
 * tapped plan to the caller. It keeps no state: a chip or row only dims while pressed, so any
 * choice has to be recorded by whoever passes the tap handler. One text style, picked from the
 * tone, serves both chips and rows.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '@/constants/Styles';

import type { NamedOption } from './providerOption';
import { textWidget } from '@/widgets/textWidget';
import { CaretCircle } from '@/widgets/CaretCircle';
import { useScreenSize } from '@/platform/useScreenSize';

/**
 * Group names serve as React keys, so they must be unique within one block.
 */
export type PlanBlockProps = {
  /** The plan-group chips; a tap on one changes nothing. */
  groups: readonly NamedOption[];
  /**
   * Drawn in the given order; an empty array leaves the list area blank at its full height.
   */
  plans: readonly NamedOption[];
  /** Height of the plan list as a fraction of the screen height. */
  listHeight: number;
  /**
   * Receives the option object itself, so plans that share a name can still be told apart.
   */
  onPlanTap: (plan: NamedOption) => void;
  /** 'muted': texts in ink at 72 %; 'plain': regular ink. */
  tone?: 'muted' | 'plain';
};

/** Plan-group chips above a scrolling list of plan rows. */
export function PlanBlock({ groups, plans, listHeight, onPlanTap, tone = 'muted' }: PlanBlockProps) {
  // Only the list takes its height from this: on a screen 800 high, a listHeight of 0.35 gives
  // 280.
  const { height } = useScreenSize();
  // Each tone sets one property and leaves the other to textWidget: muted sets the colour, plain
  // sets the weight. The const assertion keeps 400 a literal type instead of widening it to
  // number.
  const textStyle = tone === 'muted' ? { color: colors.ink72 } : { fontWeight: 400 as const };
  return (
    <View style={styles.block}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.chips}
        contentContainerStyle={styles.chipsContent}
      >
        {groups.map((group) => (
          <Pressable
            key={group.name}
            onPress={() => undefined}
            accessibilityRole="button"
            accessibilityLabel={group.name}
            style={({ pressed }) => [styles.chip, pressed && styles.pressed]}
          >
            {textWidget(group.name, textStyle)}
          </Pressable>
        ))}
      </ScrollView>
      <ScrollView style={[styles.list, { height: height * listHeight }]} nestedScrollEnabled>
        {plans.map((plan, i) => (
          <Pressable
            // Plan rows may share a name.
            key={`${i}-${plan.name}`}
            onPress={() => onPlanTap(plan)}
            accessibilityRole="button"
            accessibilityLabel={plan.name}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <View style={styles.rowText}>{textWidget(plan.name, textStyle)}</View>
            <CaretCircle size={36} />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center' },
  chips: { alignSelf: 'stretch', height: 40, flexGrow: 0 },
  chipsContent: { alignItems: 'center' },
  chip: {
    height: 34,
    paddingHorizontal: 16,
    marginRight: 10,
    borderRadius: 30,
    backgroundColor: colors.lightGrey,
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  list: { alignSelf: 'stretch', marginTop: 15 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 10,
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 5,
    backgroundColor: colors.lightGrey,
  },
  rowText: { flex: 1 },
});
