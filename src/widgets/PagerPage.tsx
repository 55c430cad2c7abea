import { createContext, useContext, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { hiddenFromUsers } from '@/platform/hiddenFromUsers';

// A pager may keep the pages it has drawn; each reads the page in view from here.
const CurrentPage = createContext<number | null>(null);

/** Tells the pages of a pager which of them is in view. */
export function PagerCurrentPage({ index, children }: { index: number; children: ReactNode }) {
  return <CurrentPage.Provider value={index}>{children}</CurrentPage.Provider>;
}

/**
 * One page of a pager: while another page is in view it stays drawn but out of reach of Tab
 * and screen readers.
 */
export function PagerPage({ index, style, children }: { index: number; style?: StyleProp<ViewStyle>; children: ReactNode }) {
  const current = useContext(CurrentPage);
  return (
    <View style={style} {...hiddenFromUsers(current !== null && current !== index)}>
      {children}
    </View>
  );
}
