import { useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { colors, radii } from '@/constants/Styles';

import { appBarWidget } from './appBarWidget';
import { DefaultActionScope } from './DefaultActionScope';
import { TabPager, type TabPagerHandle } from './TabPager';
import { textWidget } from './textWidget';

export type PurchaseTab = { label: string; page: ReactNode };

export type TwoTabScreenProps = {
  title: string;
  /** The two tabs, in bar order; the first is selected when the screen opens. */
  tabs: readonly [PurchaseTab, PurchaseTab];
  /** Space above the top bar. */
  topSpace?: number;
};

// Below the top edge, where the content starts.
const TOP_SPACE = 50;

/**
 * A screen with two tabs: the top bar, the pill tab bar and the two pages, which also change by
 * a sideways swipe (the bar follows the page in view). Both pages stay built while the screen is
 * open, so each keeps what was typed in it; each page is a form of its own for Enter.
 */
export function TwoTabScreen({ title, tabs, topSpace = TOP_SPACE }: TwoTabScreenProps) {
  const [index, setIndex] = useState(0);
  const pager = useRef<TabPagerHandle>(null);
  // The indicator follows the pages as they move under a finger, not only once they rest; the
  // label under it turns blue as it passes halfway.
  const [position] = useState(() => new Animated.Value(0));
  const [near, setNear] = useState(0);
  const [tabWidth, setTabWidth] = useState(0);
  const onPosition = (at: number) => {
    position.setValue(Math.max(0, Math.min(tabs.length - 1, at)));
    setNear(Math.round(at));
  };

  const select = (next: number) => {
    setIndex(next);
    pager.current?.setPage(next);
  };

  return (
    <View style={[styles.screen, { paddingTop: topSpace }]}>
      <View style={styles.top}>
        {appBarWidget(title)}
        <View style={styles.bar} accessibilityRole="tablist">
          {tabWidth > 0 ? (
            <Animated.View
              pointerEvents="none"
              testID="tab-indicator"
              style={[styles.indicator, styles.selectedTab, { width: tabWidth, transform: [{ translateX: Animated.multiply(position, tabWidth) }] }]}
            />
          ) : null}
          {tabs.map((tab, i) => {
            const selected = i === index;
            return (
              <Pressable
                key={tab.label}
                onPress={() => select(i)}
                accessibilityRole="tab"
                accessibilityLabel={tab.label}
                aria-selected={selected}
                // Until the tabs are measured, the selected one draws the indicator itself.
                style={[styles.tab, tabWidth === 0 && selected && styles.selectedTab]}
                onLayout={i === 0 ? (event) => setTabWidth(event.nativeEvent.layout.width) : undefined}
              >
                {textWidget(tab.label, { color: i === near ? colors.brand : colors.ink, textAlign: 'center' })}
              </Pressable>
            );
          })}
        </View>
      </View>
      <TabPager
        ref={pager}
        index={index}
        onIndexChange={setIndex}
        onPosition={onPosition}
        pages={tabs.map((tab) => (
          <DefaultActionScope key={tab.label}>{tab.page}</DefaultActionScope>
        ))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  top: { margin: 12, gap: 16 },
  bar: {
    flexDirection: 'row',
    padding: 5,
    borderRadius: radii.pill,
    backgroundColor: colors.lightGrey,
  },
  tab: {
    flex: 1,
    height: 40,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  selectedTab: { backgroundColor: colors.lightGrey, borderColor: colors.brand },
  // Over the selected tab, as large as it.
  indicator: { position: 'absolute', top: 5, left: 5, height: 40, borderRadius: 22, borderWidth: 1 },
});
