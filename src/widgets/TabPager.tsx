import { useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';

import { hiddenFromUsers } from '@/platform/hiddenFromUsers';

import type { TabPagerProps } from './tabPagerProps';

export type { TabPagerHandle, TabPagerProps } from './tabPagerProps';

/**
 * The pages of a two-tab screen, turned by a swipe or by the tab bar (`setPage`). On phones they
 * are the system's own pager (ViewPager2 on Android, a paging scroll view on iOS, the pager of
 * React Navigation's top tabs): it pages under a finger and leaves vertical moves to the scroll
 * views inside a page.
 */
export function TabPager({ pages, index, onIndexChange, onPosition, ref }: TabPagerProps) {
  const pager = useRef<PagerView>(null);
  useImperativeHandle(ref, () => ({ setPage: (next: number) => pager.current?.setPage(next) }), []);
  return (
    <PagerView
      ref={pager}
      style={styles.pager}
      initialPage={index}
      onPageSelected={(event) => onIndexChange(event.nativeEvent.position)}
      onPageScroll={(event) => onPosition?.(event.nativeEvent.position + event.nativeEvent.offset)}
      keyboardDismissMode="on-drag"
    >
      {pages.map((page, i) => (
        <View key={i} style={styles.page} collapsable={false} {...hiddenFromUsers(i !== index)}>
          {page}
        </View>
      ))}
    </PagerView>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  page: { flex: 1 },
});
