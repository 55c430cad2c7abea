import { useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/constants/Styles';
import type { AssetPath } from '@/assets/assetTable';
import { afterPaint } from '@/navigation/afterPaint';
import { preloadWhenIdle, type ScreenCode } from '@/navigation/preload';
import { useEntryTitle } from '@/navigation/useEntryTitle';
import { useScreenSize } from '@/platform/useScreenSize';
import { AssetImage } from '@/widgets/AssetImage';
import { textWidget } from '@/widgets/textWidget';

function _getLabel(index: number): string {
  return ['Home', 'Cards', 'Bucket', 'Support', 'Profile'][index] ?? '';
}

const _tabIcons: readonly AssetPath[] = [
  'assets/icons/bottomnav/home.png',
  'assets/icons/bottomnav/card.png',
  'assets/icons/bottomnav/bucket.png',
  'assets/icons/bottomnav/support.png',
  'assets/icons/bottomnav/user.png',
];

/** A tab's screen; one whose code loads on first use says so (preload, isLoaded). */
export type TabScreen = ComponentType & Partial<ScreenCode>;

export type BottomNavProps = {
  /** The five tab screens, in bar order (Home, Cards, Bucket, Support, Profile). */
  tabScreens: readonly TabScreen[];
};

const hasCode = (screen: TabScreen): screen is TabScreen & ScreenCode => screen.preload !== undefined && screen.isLoaded !== undefined;

/**
 * The signed-in home: the selected tab's screen over a five-item bottom bar. Starts on Home. The
 * tab screens belong to other areas, so the app's root hands them in.
 */
/** Below this height the window is a zoomed browser or a phone on its side, not a phone upright. */
const UPRIGHT_PHONE_HEIGHT = 500;

export function BottomNav({ tabScreens }: BottomNavProps) {
  const insets = useSafeAreaInsets();
  const { height } = useScreenSize();
  // On a phone the shell is the screen's height: the bar stays at the bottom and the tab's page
  // takes what it leaves (its own lists scroll). In a zoomed window the page and the bar may be
  // taller than the window, and the entry scrolls them as a whole.
  const shellHeight = height >= UPRIGHT_PHONE_HEIGHT ? { height, flexGrow: 0, flexBasis: 'auto' as const } : null;
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [shownIndex, setShownIndex] = useState(0);
  const asked = useRef(0);

  // The other tabs' code arrives while Home is read, so a tab draws in the frame it is shown.
  useEffect(() => preloadWhenIdle(tabScreens.filter(hasCode)), [tabScreens]);

  // The bar answers the tap in the next frame; the tab's screen, the heavy part, is built in a
  // task after that frame is painted, once its code is in: until then the tab before stays in
  // view, never a blank page. A back meanwhile does not drop the switch.
  const _onItemTapped = (index: number) => {
    setSelectedIndex(index);
    asked.current = index;
    const screen = tabScreens[index];
    const show = () => {
      if (asked.current === index) setShownIndex(index);
    };
    const showOnceLoaded = () => (screen && hasCode(screen) && !screen.isLoaded() ? void screen.preload().then(show, show) : show());
    afterPaint(showOnceLoaded, showOnceLoaded);
  };

  // Only the shown tab is built, so a tab that is left starts afresh when it comes back.
  useEntryTitle(_getLabel(shownIndex));
  const Selected = tabScreens[shownIndex];
  const body = useMemo(() => <Selected key={shownIndex} />, [Selected, shownIndex]);

  return (
    <View style={[styles.shell, shellHeight]}>
      <View style={styles.body}>
        {body}
      </View>
      <View style={[styles.bar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist">
        {_tabIcons.map((icon, index) => {
          const selected = index === selectedIndex;
          const tint = selected ? colors.standardBlue : colors.ink56;
          return (
            <Pressable
              key={icon}
              accessibilityRole="tab"
              accessibilityLabel={_getLabel(index)}
              aria-selected={selected}
              onPress={() => _onItemTapped(index)}
              style={styles.item}
            >
              <AssetImage path={icon} width={24} height={24} tintColor={tint} />
              {textWidget(_getLabel(index), { color: tint, fontSize: 12, textOverflow: 'ellipsis' })}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, minHeight: 0 },
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    boxShadow: `0px -1px 8px ${colors.ink16}`,
  },
  item: { flex: 1, height: 56, alignItems: 'center', justifyContent: 'center', gap: 4 },
});
