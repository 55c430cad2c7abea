import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Carousel } from 'react-native-reanimated-carousel';

import { OnboardingPage } from './OnboardingPage';
import { onboardingPages, type OnboardingInfo } from './onboardingInfo';

export type OnboardingPagerProps = { width: number; height: number; onPageChanged: (index: number) => void };

/** The three onboarding pages in a pager that swipes (loaded after the first page is drawn). */
export function OnboardingPager({ width, height, onPageChanged }: OnboardingPagerProps) {
  return (
    <GestureHandlerRootView style={{ width, height }} testID="onboarding-pager">
      <Carousel
        data={onboardingPages as OnboardingInfo[]}
        style={{ width, height }}
        loop={false}
        overscrollEnabled
        onSnapToItem={onPageChanged}
        // The pages off screen load their pictures after the first page's.
        renderItem={({ item, index }) => <OnboardingPage info={item} width={width} height={height} deferred={index > 0} />}
      />
    </GestureHandlerRootView>
  );
}
