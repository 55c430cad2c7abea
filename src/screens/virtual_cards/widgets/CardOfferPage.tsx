/*
 * Builds the content of a card offer and hands it to `OfferPanelPage`, which places the picture
 * above the white panel and the button at its bottom. The caller decides through `onTitlePressed`
 * whether the title is a heading or a button; the button opens the sheet in either case.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/constants/Styles';
import { useScreenSize } from '@/platform/useScreenSize';
import { AssetImage } from '@/widgets/AssetImage';
import { CustomButton } from '@/widgets/CustomButton';
import { textWidget } from '@/widgets/textWidget';

import { showVirtualCardSheet } from '../VirtualCardSheet';
import { OFFER_PANEL_PADDING, OfferPanelPage } from './OfferPanelPage';

const TITLE = 'Reliable Virtual Card';
/**
 * Each line is also its row's React key, so no two may be the same.
 */
const FEATURES = ['🔒 Secure & Encrypted', '🌍 Globally Accepted', '🛍\uFE0F Easy Online Payments'];

const _showFeeModal = showVirtualCardSheet;

/**
 * A card offer: the card picture, its selling points and "Get Virtual Card", which opens the fee
 * sheet. With `onTitlePressed` the title is a tap target.
 */
export function CardOfferPage({ onTitlePressed }: { onTitlePressed?: () => void }) {
  // The picture's height follows the screen: 844 / 4.5 gives about 188.
  const { height } = useScreenSize();
  // Takes the header role only when it stands alone; inside the `Pressable` the button role and
  // label speak for it.
  const title = (header: boolean) =>
    textWidget(TITLE, { fontSize: 20, fontWeight: 700, textAlign: 'center', accessibilityRole: header ? 'header' : undefined });
  // `fill` stretches the picture to this box, so its proportions change with the screen's.
  const picture = (
    <View style={styles.picture}>
      <AssetImage path="assets/images/vcard.png" width="100%" height={height / 4.5} contentFit="fill" />
    </View>
  );
  return (
    <OfferPanelPage top={picture} button={<CustomButton text="Get Virtual Card" onPressed={_showFeeModal} />}>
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
        <View style={styles.featureCard}>
          {FEATURES.map((line) => (
            <View key={line}>{textWidget(line, { color: colors.ink72 })}</View>
          ))}
        </View>
      </View>
    </OfferPanelPage>
  );
}

/**
 * On a screen 390 wide the panel's padding leaves 360; the negative margins of 15 bring the grey
 * strip back to 390. They must equal that padding, hence the shared constant.
 */
const styles = StyleSheet.create({
  picture: { padding: 10 },
  pressed: { opacity: 0.6 },
  // As wide as the screen, over the panel's own spacing.
  features: { backgroundColor: colors.lightGrey, padding: 15, borderRadius: 10, alignSelf: 'stretch', marginHorizontal: -OFFER_PANEL_PADDING },
  featureCard: { backgroundColor: colors.white, padding: 15, borderRadius: 10, gap: 15 },
});
