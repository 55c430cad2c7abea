import { useDeferredValue, useMemo, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/constants/Styles';
import { useEntryTitle } from '@/navigation/useEntryTitle';
import type { AssetPath } from '@/assets/assetTable';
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

export type BottomNavProps = {
  /** The five tab screens, in bar order (Home, Cards, Bucket, Support, Profile). */
  tabScreens: readonly ComponentType[];
};

/**
 * The signed-in home: the selected tab's screen over a five-item bottom bar. Starts on Home. The
 * tab screens belong to other areas, so the app's root hands them in.
 */
export function BottomNav({ tabScreens }: BottomNavProps) {
  const insets = useSafeAreaInsets();
  const [selectedIndex, setSelectedIndex] = useState(0);

  const _onItemTapped = (index: number) => setSelectedIndex(index);

  // Only the selected tab is built, so a tab that is left starts afresh when it comes back. The
  // bar answers the tap at once; the tab's screen is built just after, without holding the tap.
  const shownIndex = useDeferredValue(selectedIndex);
  useEntryTitle(_getLabel(shownIndex));
  const Selected = tabScreens[shownIndex];
  const body = useMemo(() => <Selected key={shownIndex} />, [Selected, shownIndex]);

  return (
    <View style={styles.shell}>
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
  body: { flex: 1 },
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    boxShadow: `0px -1px 8px ${colors.ink16}`,
  },
  item: { flex: 1, height: 56, alignItems: 'center', justifyContent: 'center', gap: 4 },
});
