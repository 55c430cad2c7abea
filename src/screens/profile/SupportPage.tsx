/*
 * Draws the Support tab's content as a fixed table turned into rows. Each table entry goes through
 * `_buildPreferenceRow`, which hands it to the shared `settingsRow`, and the results fill one
 * white card under the top bar. Nothing is held in state, so the page renders the same each time.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '@/constants/Styles';
import type { AssetPath } from '@/assets/assetTable';
import { appBarWidget } from '@/widgets/appBarWidget';

import { endPicture, settingsRow } from './widgets/settingsRow';

type SupportRow = { prefix: AssetPath; title: string; imagePath: AssetPath };

const FORWARD: AssetPath = 'assets/icons/forward_arrow.png';

/**
 * `settingsRow` uses the title as the React key, so titles must differ from each other.
 */
const _rows: readonly SupportRow[] = [
  { prefix: 'assets/images/support/phone.png', title: 'Call', imagePath: FORWARD },
  { prefix: 'assets/images/support/whatsapp.png', title: 'Whatsapp', imagePath: FORWARD },
  { prefix: 'assets/images/support/email.png', title: 'Email us', imagePath: FORWARD },
  { prefix: 'assets/images/support/livechat.png', title: 'Livechat', imagePath: FORWARD },
];

/**
 * `prefix` is the picture at the start and `imagePath` the one at the end; without `onPress`,
 * `settingsRow` returns a plain view. The end circle is 13 + 2 × 6 = 25 across.
 */
function _buildPreferenceRow(prefix: AssetPath, title: string, imagePath: AssetPath) {
  return settingsRow({ imagePath: prefix, title, trailing: endPicture(imagePath, 13, 6) });
}

/**
 * The four support channels (none acts yet). Shown as the Support tab too, where the back button
 * leaves the tab shell.
 */
export function SupportPage() {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.header}>{appBarWidget('Support')}</View>
      <View style={styles.card}>{_rows.map((row) => _buildPreferenceRow(row.prefix, row.title, row.imagePath))}</View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.lightGrey },
  content: { flexGrow: 1, paddingTop: 40 },
  header: { backgroundColor: colors.white, paddingHorizontal: 16, paddingVertical: 25 },
  card: { backgroundColor: colors.white, borderRadius: 8, marginTop: 10, padding: 16 },
});
