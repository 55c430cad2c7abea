import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/app/Styles';
import { pop, resetTo } from '@/platform/navigation';
import { CustomButton } from '@/widgets/CustomButton';
import { EmptyPage } from '@/widgets/EmptyPage';
import { textWidget } from '@/widgets/textWidget';

/** Shown for an address that names no screen of the app. */
export function NotFoundScreen() {
  // Reached from inside the app (a screen still to come), the way back keeps the user where they were.
  const canGoBack = useNavigation().canGoBack();
  return (
    <EmptyPage>
      <View style={styles.body}>
        <View accessibilityRole="header">{textWidget('Page not found', { fontSize: 22, fontWeight: 700 })}</View>
        {textWidget('This address does not lead to a page of TavRine.', {
          color: colors.ink72,
          textAlign: 'center',
        })}
        <View style={styles.button}>
          {canGoBack ? (
            <CustomButton text="Go back" onPressed={() => pop()} />
          ) : (
            <CustomButton text="Go to start" onPressed={() => resetTo('/onboard')} />
          )}
        </View>
      </View>
    </EmptyPage>
  );
}

const styles = StyleSheet.create({
  body: { alignSelf: 'stretch', alignItems: 'center', paddingHorizontal: 24, gap: 12 },
  button: { alignSelf: 'stretch', marginTop: 12 },
});
