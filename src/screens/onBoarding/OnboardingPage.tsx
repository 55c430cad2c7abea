/*
 * Draws one onboarding page at exactly the width and height it is given, which lets a pager line
 * pages up by whole page widths. The caller passes the entry to show and says whether its picture
 * may wait.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/constants/Styles';
import { AssetImage } from '@/widgets/AssetImage';
import { textWidget } from '@/widgets/textWidget';

import type { OnboardingInfo } from './onboardingInfo';

/** One page of the onboarding carousel: the logo, the picture and the two texts. */
export function OnboardingPage({ info, width, height, deferred = false }: { info: OnboardingInfo; width: number; height: number; deferred?: boolean }) {
  // The deferred flag sets both loading props as opposites, so a picture is either put off or
  // given priority. Its height follows the page: 800 gives 360.
  return (
    <View style={[styles.page, { width, height }]} accessibilityLabel={info.title}>
      <View style={styles.logo}>
        <AssetImage path="assets/icons/logoText.png" width={120} height={30} accessibilityLabel="TavRine" />
      </View>
      <AssetImage path={info.image} width="100%" height={height * 0.45} contentFit="contain" deferred={deferred} priority={!deferred} />
      <View style={styles.text}>
        <View accessibilityRole="header">
          {textWidget(info.title, { fontSize: 18, fontWeight: 700, textAlign: 'center' })}
        </View>
        {textWidget(info.description, { fontWeight: 400, color: colors.ink72, textAlign: 'center', lineHeight: 21 })}
      </View>
    </View>
  );
}

/**
 * The 200 below the texts lifts the centred column, because OnboardingScreen lays its indicator
 * and buttons over the page's lower end.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: colors.lightGrey20, paddingHorizontal: 20, alignItems: 'center', justifyContent: 'center' },
  logo: { marginBottom: 24 },
  text: { alignItems: 'center', gap: 10, marginTop: 16, marginBottom: 200 },
});
