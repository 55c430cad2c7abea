import { createContext, useCallback, useContext, useMemo, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Carousel, type CarouselPanGesture, type CarouselRef } from 'react-native-reanimated-carousel';

import { colors, radii } from '@/constants/Styles';

import { appBarWidget } from './appBarWidget';
import { DefaultActionScope } from './DefaultActionScope';
import { textWidget } from './textWidget';
import { hiddenFromUsers } from '@/platform/hiddenFromUsers';
import { useScreenSize } from '@/platform/useScreenSize';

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

const configurePan = (gesture: CarouselPanGesture) => {
  // A page swipe starts only on a clearly sideways move; vertical moves scroll the page.
  gesture.activeOffsetX([-12, 12]).failOffsetY([-12, 12]);
  gesture.config.touchAction = 'pan-y';
};

type Pages = { tabs: readonly [PurchaseTab, PurchaseTab]; width: number; height: number; current: number };

// The pager may keep its rendered items; they read the pages and their size from here.
const PagesContext = createContext<Pages | null>(null);

function TabPage({ i }: { i: 0 | 1 }) {
  const pages = useContext(PagesContext);
  if (!pages) return null;
  // The page not in view stays built (it keeps its text) but out of reach of Tab and screen readers;
  // each page is a form of its own for Enter.
  return (
    <View style={[styles.page, { width: pages.width, height: pages.height }]} {...hiddenFromUsers(i !== pages.current)}>
      <DefaultActionScope>{pages.tabs[i].page}</DefaultActionScope>
    </View>
  );
}

const PAGE_INDICES = [0, 1];

const renderPage = ({ index }: { index: number }) => <TabPage i={index === 1 ? 1 : 0} />;

/**
 * A purchase screen with two tabs: the top bar, the pill tab bar and the two pages, which also
 * change by a sideways swipe. Both pages stay built while the screen is open, so each keeps what
 * was typed in it.
 */
export function TwoTabScreen({ title, tabs, topSpace = TOP_SPACE }: TwoTabScreenProps) {
  const window = useScreenSize();
  const [index, setIndex] = useState(0);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const pager = useRef<CarouselRef>(null);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((now) => (now && now.width === width && now.height === height ? now : { width, height }));
  }, []);

  const select = (next: number) => {
    setIndex(next);
    pager.current?.scrollTo({ index: next, animated: true });
  };

  // Until the page area is measured, assume the window less the top block.
  const pageSize = size ?? { width: window.width, height: Math.max(0, window.height - topSpace - 120) };
  const pages = useMemo(
    () => ({ tabs, width: pageSize.width, height: pageSize.height, current: index }),
    [tabs, pageSize.width, pageSize.height, index],
  );

  return (
    <View style={[styles.screen, { paddingTop: topSpace }]}>
      <View style={styles.top}>
        {appBarWidget(title)}
        <View style={styles.bar} accessibilityRole="tablist">
          {tabs.map((tab, i) => {
            const selected = i === index;
            return (
              <Pressable
                key={tab.label}
                onPress={() => select(i)}
                accessibilityRole="tab"
                accessibilityLabel={tab.label}
                aria-selected={selected}
                style={[styles.tab, selected && styles.selectedTab]}
              >
                {textWidget(tab.label, { color: selected ? colors.brand : colors.ink, textAlign: 'center' })}
              </Pressable>
            );
          })}
        </View>
      </View>
      <GestureHandlerRootView style={styles.pages} onLayout={onLayout}>
        <PagesContext.Provider value={pages}>
          <Carousel
            ref={pager}
            data={PAGE_INDICES}
            style={{ width: pageSize.width, height: pageSize.height }}
            loop={false}
            onSnapToItem={setIndex}
            onConfigurePanGesture={configurePan}
            renderItem={renderPage}
          />
        </PagesContext.Provider>
      </GestureHandlerRootView>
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
  pages: { flex: 1, overflow: 'hidden' },
  page: { overflow: 'hidden' },
});
