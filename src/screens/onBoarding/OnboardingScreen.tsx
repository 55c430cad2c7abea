import { Suspense, lazy, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/app/Styles';
import { pushNamed } from '@/platform/navigation';
import { CustomButton } from '@/widgets/CustomButton';

import { OnboardingPage } from './OnboardingPage';
import { onboardingPages } from './onboardingInfo';
import { useScreenSize } from '@/platform/useScreenSize';
import { usePreloadRoutes } from '@/app/preloadRoutes';

const OnboardingPager = lazy(() => import('./OnboardingPager').then((m) => ({ default: m.OnboardingPager })));

/** The first screen: three pages that swipe, and the two ways in. */
export function OnboardingScreen() {
  const { width, height } = useScreenSize();
  const [index, setIndex] = useState(0);
  usePreloadRoutes(['/signinPage', '/SignupStep1']);
  // The pager's code (gestures, animation) is fetched once the first page has been painted, so
  // its size never holds the first frame.
  const [pagerWanted, setPagerWanted] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPagerWanted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  const firstPage = <OnboardingPage info={onboardingPages[0]} width={width} height={height} />;

  return (
    <View style={styles.screen}>
      {/* The first page is drawn at once; the pager replaces it when loaded. */}
      {pagerWanted ? (
        <Suspense fallback={firstPage}>
          <OnboardingPager width={width} height={height} onPageChanged={setIndex} />
        </Suspense>
      ) : (
        firstPage
      )}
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
  indicator: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  bar: { height: 5, borderRadius: 5, margin: 3 },
  buttons: { position: 'absolute', left: 20, right: 20, bottom: 20, gap: 15 },
});
