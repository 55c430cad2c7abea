/*
 * Lays out the history as a page that scrolls around a list with its own scrolling. The header's
 * button opens the filter sheet, while the rows come ready-made from `transactionItemList`, which
 * takes no arguments, so nothing typed or chosen here reaches them.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '@/constants/Styles';
import { useScreenSize } from '@/platform/useScreenSize';
import { appBarWidget } from '@/widgets/appBarWidget';
import { CustomTextField } from '@/widgets/CustomTextField';
import { Funnel, MagnifyingGlass } from '@/widgets/icons';
import { textWidget } from '@/widgets/textWidget';

import { filterTransaction } from './filterTransaction';
import { transactionItemList } from './transactionItemList';

/** The wallet's history: filter button, search input and the list. Neither narrows the list yet. */
export function TransactionScreen() {
  // On a window 800 high the list gets 600 and the space under it 80.
  const { height } = useScreenSize();
  // The space at the end of 'Filter ' is the gap before the icon, as the row's style sets none.
  const filterButton = (
    <Pressable
      onPress={filterTransaction}
      accessibilityRole="button"
      accessibilityLabel="Filter"
      style={({ pressed }) => [styles.filter, pressed && styles.pressed]}
    >
      {textWidget('Filter ', { color: colors.ink72 })}
      <Funnel size={16} color={colors.ink72} />
    </Pressable>
  );
  const searchTab = (
    <View style={styles.searchTab}>
      <MagnifyingGlass size={20} color={colors.white} />
    </View>
  );

  // "handled" lets a tap on Filter act while the keyboard is open instead of just closing it.
  // `nestedScrollEnabled` is what lets the inner list scroll inside the page on Android.
  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
      <View style={styles.top}>
        {appBarWidget('Transactions', { suffixWidget: filterButton })}
        <CustomTextField
          hintText="Search  Transactions"
          accessibilityLabel="Search Transactions"
          keyboardType="text"
          maxLines={1}
          height={45}
          border={{ kind: 'outline', width: 2, color: colors.ink20, radius: 8 }}
          suffixIcon={searchTab}
        />
      </View>
      <ScrollView style={[styles.list, { height: height * 0.75 }]} nestedScrollEnabled>
        {transactionItemList()}
      </ScrollView>
      <View style={{ height: height * 0.1 }} />
    </ScrollView>
  );
}

/**
 * The search tab's right corners use the same radius, 8, as the field's outline, so change both
 * together. `flexGrow: 0` on `list` overrides the growth a ScrollView has by default and keeps it
 * at the height given at render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  top: { margin: 12, gap: 12, backgroundColor: colors.white },
  filter: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.ink07, borderRadius: 5, padding: 10 },
  pressed: { opacity: 0.6 },
  searchTab: {
    alignSelf: 'stretch',
    width: 48,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brand,
    borderTopRightRadius: 8,
    borderBottomRightRadius: 8,
  },
  list: { flexGrow: 0, backgroundColor: colors.lightGrey, width: '100%' },
});
