import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '@/app/Styles';
import { useScreenSize } from '@/platform/useScreenSize';
import { AssetImage } from '@/widgets/AssetImage';
import { CustomButton } from '@/widgets/CustomButton';
import { textWidget } from '@/widgets/textWidget';

import { showVirtualCardSheet } from '../VirtualCardSheet';

const TITLE = 'Reliable Virtual Card';
const FEATURES = ['🔒 Secure & Encrypted', '🌍 Globally Accepted', '🛍\uFE0F Easy Online Payments'];

const _showFeeModal = showVirtualCardSheet;

/**
 * A card offer: the card picture, its selling points and "Get Virtual Card", which opens the fee
 * sheet. With `onTitlePressed` the title is a tap target.
 */
export function CardOfferPage({ onTitlePressed }: { onTitlePressed?: () => void }) {
  const { height } = useScreenSize();
  const title = (header: boolean) =>
    textWidget(TITLE, { fontSize: 20, fontWeight: 700, textAlign: 'center', accessibilityRole: header ? 'header' : undefined });
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.picture}>
        <AssetImage path="assets/images/vcard.png" width="100%" height={height / 4.5} contentFit="fill" />
      </View>
      <View style={styles.panel}>
        {onTitlePressed ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={TITLE}
            onPress={onTitlePressed}
            style={({ pressed }) => pressed && styles.pressed}
          >
            {title(false)}
          </Pressable>
        ) : (
          title(true)
        )}
        {textWidget('Get a secure, and globally accepted virtual card for online payments, subscriptions, and shopping.', {
          color: colors.ink72,
          textAlign: 'center',
        })}
        <View style={styles.features}>
          <View style={styles.featureCard}>{FEATURES.map((line) => <View key={line}>{textWidget(line, { color: colors.ink72 })}</View>)}</View>
        </View>
        <View style={styles.space} />
        <CustomButton text="Get Virtual Card" onPressed={_showFeeModal} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.lightGrey },
  content: { flexGrow: 1 },
  picture: { padding: 10 },
  panel: {
    flexGrow: 1,
    backgroundColor: colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 15,
    gap: 12,
  },
  pressed: { opacity: 0.6 },
  features: { backgroundColor: colors.lightGrey, padding: 15, borderRadius: 10, alignSelf: 'stretch' },
  featureCard: { backgroundColor: colors.white, padding: 15, borderRadius: 10, gap: 15 },
  space: { flexGrow: 1 },
});
