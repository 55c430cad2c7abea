import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { colors } from '@/app/Styles';
import { pushNamed } from '@/platform/navigation';
import { AssetImage } from '@/widgets/AssetImage';
import { CustomButton } from '@/widgets/CustomButton';
import { textWidget } from '@/widgets/textWidget';

import { onboardingPages, type OnboardingInfo } from './onboardingInfo';
import { useScreenSize } from '@/platform/useScreenSize';

function OnboardingPage({ info, width, height }: { info: OnboardingInfo; width: number; height: number }) {
  return (
    <View style={[styles.page, { width, height }]} accessibilityLabel={info.title}>
      <View style={styles.logo}>
        <AssetImage path="assets/icons/logoText.png" width={120} height={30} accessibilityLabel="TavRine" />
      </View>
      <AssetImage path={info.image} width="100%" height={height * 0.45} contentFit="contain" />
      <View style={styles.text}>
        <View accessibilityRole="header">
          {textWidget(info.title, { fontSize: 18, fontWeight: 700, textAlign: 'center' })}
        </View>
        {textWidget(info.description, { fontWeight: 400, color: colors.ink72, textAlign: 'center', lineHeight: 21 })}
      </View>
    </View>
  );
}

/** The first screen: three pages that swipe, and the two ways in. */
export function OnboardingScreen() {
  const { width, height } = useScreenSize();
  const [index, setIndex] = useState(0);

  return (
    <View style={styles.screen}>
      <Carousel
        data={onboardingPages as OnboardingInfo[]}
        style={{ width, height }}
        loop={false}
        overscrollEnabled
        onSnapToItem={setIndex}
        renderItem={({ item }) => <OnboardingPage info={item} width={width} height={height} />}
      />
      <View
        style={[styles.indicator, { bottom: 185 }]}
        pointerEvents="none"
        accessibilityLabel={`Page ${index + 1} of ${onboardingPages.length}`}
        accessible
      >
        {onboardingPages.map((page, i) => (
          <View
            key={page.title}
            testID={i === index ? 'indicator-current' : 'indicator'}
            style={[
              styles.bar,
              {
                width: width * (i === index ? 0.05 : 0.02),
                backgroundColor: i === index ? colors.brand : colors.ink30,
              },
            ]}
          />
        ))}
      </View>
      <View style={styles.buttons}>
        <CustomButton text="Create an Account" onPressed={() => pushNamed('/SignupStep1')} />
        <CustomButton
          text="Log in"
          color={colors.white}
          textColor={colors.brand}
          borderColor={colors.brand}
          onPressed={() => pushNamed('/signinPage')}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  page: { backgroundColor: colors.lightGrey20, paddingHorizontal: 20, alignItems: 'center', justifyContent: 'center' },
  logo: { marginBottom: 24 },
  text: { alignItems: 'center', gap: 10, marginTop: 16, marginBottom: 200 },
  indicator: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  bar: { height: 5, borderRadius: 5, margin: 3 },
  buttons: { position: 'absolute', left: 20, right: 20, bottom: 20, gap: 15 },
});
