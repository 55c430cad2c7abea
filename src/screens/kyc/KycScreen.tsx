/*
 * Lays out the KYC page as a fixed top bar, a scrolling middle with the level banner and three
 * tiers, and a fixed foot whose button pushes '/Tier2Screen'. The level and the limits are
 * literals, and the component holds no state. The current tier is expressed in three places that
 * must agree: the banner's text, the `selected` tier and the button's wording.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/constants/Styles';
import { pushNamed } from '@/navigation/navigation';
import { useScreenSize } from '@/platform/useScreenSize';
import { appBarWidget } from '@/widgets/appBarWidget';
import { AssetImage } from '@/widgets/AssetImage';
import { CustomButton } from '@/widgets/CustomButton';
import { textWidget } from '@/widgets/textWidget';

import { kycListWidget } from './kycListWidget';

/** The user's current KYC level, the three tiers with their limits, and the way up. */
export function KycScreen() {
  // Read here and passed down because `kycListWidget` is called as a plain function, so a hook
  // inside it would count as this component's own.
  const size = useScreenSize();
  // Added to the bars' own spacing: a top inset of 24 gives 36 of padding, and a bottom inset of 0
  // still leaves 16.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.screen}>
      <View style={[styles.top, { paddingTop: insets.top + 12 }]}>{appBarWidget('Upgrade KYC')}</View>
      <ScrollView style={styles.grey} contentContainerStyle={styles.greyContent}>
        <LevelBanner />
        {kycListWidget('1', '₦20,000', '₦100,000', size, { selected: true })}
        {kycListWidget('2', '₦200,000', '₦500,000', size, { onTap: () => pushNamed('/Tier3Screen') })}
        {kycListWidget('3', '₦200,000', '₦1,000,000', size)}
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 16 }]}>
        <CustomButton text="Upgrade to Tier 2" onPressed={() => pushNamed('/Tier2Screen')} />
      </View>
    </View>
  );
}

/**
 * The background picture is absolutely placed, so it adds no height; the avatar, texts and padding
 * set it. It must stay the first child, or it would paint over them.
 */
function LevelBanner() {
  return (
    <View style={styles.banner}>
      <AssetImage
        path="assets/images/kycBackground.png"
        width="100%"
        height="100%"
        contentFit="cover"
        borderRadius={10}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.avatar}>
        <AssetImage path="assets/images/kycImage.png" width={60} height={60} borderRadius={50} contentFit="cover" />
      </View>
      {textWidget('Current Level', { color: colors.white })}
      <View style={styles.level}>
        <AssetImage path="assets/images/kycMedal.png" width={20} height={20} />
        {textWidget('Tier 1', { color: colors.white, fontSize: 20, fontWeight: 700 })}
      </View>
    </View>
  );
}

/**
 * `grey` takes the height the two bars leave, which keeps the button at the foot while the tiers
 * scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  top: { backgroundColor: colors.white, paddingHorizontal: 12, paddingBottom: 10 },
  // Grey as far as the banner and the tiers reach; the free space below them is the white page's.
  grey: { flex: 1 },
  greyContent: { paddingVertical: 12, gap: 0, backgroundColor: colors.lightGrey },
  banner: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: 16,
    marginHorizontal: 0,
    marginBottom: 10,
    gap: 6,
    borderRadius: 10,
    overflow: 'hidden',
  },
  avatar: { borderRadius: 50, borderWidth: 1, borderColor: colors.white, overflow: 'hidden' },
  level: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  bottom: { backgroundColor: colors.white, paddingHorizontal: 16, paddingTop: 16 },
});
