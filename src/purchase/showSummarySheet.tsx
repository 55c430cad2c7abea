import { StyleSheet, View } from 'react-native';

import { showModalBottomSheet } from '@/navigation/showModalBottomSheet';
import { sheetPanel } from '@/widgets/sheetPanel';

import { SummaryScreen } from './SummaryScreen';
import type { SummaryArgs } from './summaryRows';
import { useScreenSize } from '@/platform/useScreenSize';

const MIN_HEIGHT = 0.45;
const MAX_HEIGHT = 0.9;

function SummarySheet({ args }: { args: SummaryArgs }) {
  const { height } = useScreenSize();
  // White down to the bottom at every drag height, with the summary's rounded top.
  return (
    <View style={[styles.panel, { minHeight: height * MAX_HEIGHT }]}>
      <SummaryScreen {...args} />
    </View>
  );
}

/**
 * Opens the purchase summary as a draggable sheet starting at `startHeight` of the screen height
 * (dragged between 0.45 and 0.9). Every purchase form ends here.
 */
export function showSummarySheet(args: SummaryArgs, startHeight: number): void {
  showModalBottomSheet(() => <SummarySheet args={args} />, {
    maxHeight: 'full',
    draggable: { initial: startHeight, min: MIN_HEIGHT, max: MAX_HEIGHT },
    label: 'Summary',
  });
}

const styles = StyleSheet.create({
  panel: sheetPanel(),
});
