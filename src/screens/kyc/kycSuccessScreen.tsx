import { StyleSheet, View } from 'react-native';

import { colors } from '@/constants/Styles';
import { showModalBottomSheet } from '@/navigation/showModalBottomSheet';
import { useScreenSize } from '@/platform/useScreenSize';
import { AssetImage } from '@/widgets/AssetImage';
import { CustomButton } from '@/widgets/CustomButton';
import { textWidget } from '@/widgets/textWidget';

const TITLE = 'Upgraded Successful';

/** The confirmation line; the break and the blank before it are part of the text. */
function kycSuccessMessage(tier: string): string {
  return 'Your KYC has been upgraded \nsuccessfully to ' + tier + '.';
}

function KycSuccessSheet({ tier }: { tier: string }) {
  const { width, height } = useScreenSize();
  return (
    <View style={[styles.box, { width }]}>
      <View style={[styles.block, { height: height * 0.3 }]}>
        <View style={styles.picture}>
          <AssetImage path="assets/icons/success-IXzuHjaasy.png" width="100%" height={height * 0.15} />
        </View>
        <View accessibilityRole="header">
          {textWidget(TITLE, { fontSize: 18, fontWeight: 700, color: colors.ink, textAlign: 'center' })}
        </View>
        {textWidget(kycSuccessMessage(tier), { fontSize: 14, color: colors.ink, textAlign: 'center' })}
      </View>
      {/* Continue leads nowhere yet: the sheet closes by dismissal only. */}
      <CustomButton text="Continue" onPressed={() => undefined} />
    </View>
  );
}

/** Opens the sheet that confirms an upgrade to `tier` (e.g. "Tier 2") over the current screen. */
export function kycSuccessScreen(tier: string): void {
  showModalBottomSheet(() => <KycSuccessSheet tier={tier} />, { label: TITLE });
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.white, borderRadius: 12, overflow: 'hidden', padding: 16, gap: 8 },
  block: { gap: 8 },
  picture: { backgroundColor: colors.white, borderRadius: 50, alignItems: 'center' },
});
