import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/constants/Styles';
import { pushNamed } from '@/navigation/navigation';
import { showModalBottomSheet } from '@/navigation/showModalBottomSheet';
import { useScreenSize } from '@/platform/useScreenSize';
import { AssetImage } from '@/widgets/AssetImage';
import { CustomButton } from '@/widgets/CustomButton';
import { textWidget } from '@/widgets/textWidget';

function ResetPinSheet({ onClosed }: { onClosed: () => void }) {
  const { height } = useScreenSize();
  // The sheet's content lives exactly as long as the sheet's entry on the stack.
  useEffect(() => onClosed, [onClosed]);
  return (
    <View style={styles.panel}>
      <View style={[styles.block, { height: height * 0.3 }]}>
        <View style={styles.pictureBox}>
          <AssetImage path="assets/icons/padlock.png" width={height * 0.15} height={height * 0.15} />
        </View>
        <View accessible accessibilityRole="header">
          {textWidget('Reset Transaction PIN', { fontSize: 18, fontWeight: 700, textAlign: 'center' })}
        </View>
        {textWidget('To reset transaction PIN, a confirmation code will be sent to your email address.', {
          fontWeight: 400,
          textAlign: 'center',
        })}
      </View>
      {/* The sheet stays open beneath the verification screen: back returns to it. */}
      <CustomButton text="Continue" onPressed={() => pushNamed('/ResetPinScreen')} />
      <View style={styles.foot} />
    </View>
  );
}

/**
 * Opens the reset sheet over the current screen. The promise settles when the sheet closes (a
 * tap outside, a drag down, back); callers need not wait for it.
 */
export function resetPinAsk(): Promise<void> {
  return new Promise((resolve) => {
    showModalBottomSheet(() => <ResetPinSheet onClosed={resolve} />, { label: 'Reset Transaction PIN' });
  });
}

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.white, borderRadius: 12, padding: 16, overflow: 'hidden' },
  block: { alignItems: 'center', justifyContent: 'center', gap: 8 },
  pictureBox: { backgroundColor: colors.white, borderRadius: 12 },
  foot: { height: 30 },
});
