/*
 * Draws the page that completePurchase pushes once the account check has accepted the PIN. By then
 * pop(2) has taken the PIN sheet and the summary off the stack, so this page lies directly on the
 * form the purchase started from. It takes no props: no detail of the purchase reaches it.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/constants/Styles';
import { useEntryTitle } from '@/navigation/useEntryTitle';
import { AssetImage } from '@/widgets/AssetImage';
import { CustomButton } from '@/widgets/CustomButton';
import { EmptyPage } from '@/widgets/EmptyPage';
import { textWidget } from '@/widgets/textWidget';

/** Shown after every accepted purchase; the system back returns to the service screen. */
export function SuccessPage() {
  useEntryTitle('Purchase Successful');
  return (
    <EmptyPage>
      <View style={styles.body}>
        <View style={styles.flex} />
        <AssetImage path="assets/icons/success-IXzuHjaasy.png" width={196} height={198} />
        <View style={styles.texts}>
          <View accessibilityRole="header">
            {textWidget('Purchase Successful! 🎉', { fontSize: 24, fontWeight: 600, textAlign: 'center' })}
          </View>
          {textWidget('Your airtime has been successfully \n purchased, enjoy seamless connections!', {
            fontSize: 16,
            fontWeight: 400,
            color: colors.grey,
            textAlign: 'center',
            lineHeight: 24,
          })}
        </View>
        <View style={styles.flex} />
        <View style={styles.buttons}>
          <CustomButton text="Okay" enabled onPressed={() => undefined} />
          <CustomButton
            text="Print Receipt"
            enabled
            color={colors.white}
            textColor={colors.brand}
            borderColor={colors.brand}
            onPressed={() => undefined}
          />
        </View>
      </View>
    </EmptyPage>
  );
}

/**
 * The body centres its children, so the button block needs its own stretch to span the width. The
 * two flex spacers share the spare height equally, which centres picture and texts in the space
 * above the buttons and keeps the buttons at the foot.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignSelf: 'stretch', alignItems: 'center', padding: 16 },
  flex: { flex: 1 },
  texts: { alignItems: 'center', gap: 10, marginTop: 24 },
  buttons: { alignSelf: 'stretch', gap: 12 },
});
