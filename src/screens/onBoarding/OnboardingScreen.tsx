import { useLayoutEffect, useRef, useState, type ComponentRef } from 'react';
import { Platform, ScrollView, StyleSheet, View, type AccessibilityActionEvent } from 'react-native';

import { colors } from '@/constants/Styles';
import { pushNamed } from '@/navigation/navigation';
import { CustomButton } from '@/widgets/CustomButton';

import { OnboardingPage } from './OnboardingPage';
import { onboardingPages } from './onboardingInfo';
import { useScreenSize } from '@/platform/useScreenSize';
import { hiddenFromUsers } from '@/platform/hiddenFromUsers';
import { useEdgeBounce } from '@/platform/useEdgeBounce';
import { useMouseDragPaging } from '@/platform/useMouseDragPaging';
import { usePageAtRest } from '@/platform/usePageAtRest';
import { endFirstFrame } from '@/platform/firstFrame';

/** The first screen: three pages that swipe, and the two ways in. */
export function OnboardingScreen() {
  const { width, height } = useScreenSize();
  const [index, setIndex] = useState(0);
  const pager = useRef<ComponentRef<typeof ScrollView>>(null);
  // The indicator follows once the pager has settled on a page.
  const onScroll = usePageAtRest(width, onboardingPages.length, setIndex);
  useMouseDragPaging(pager, width, onboardingPages.length, setIndex);
  useEdgeBounce(pager, width);
  // The page's first frame stood in for this screen; it goes in the frame the screen is drawn.
  useLayoutEffect(endFirstFrame, []);
  // A screen reader's next and previous (swipe up or down on the indicator) turn the page, for
  // those who cannot drag.
  const turnPage = ({ nativeEvent }: AccessibilityActionEvent) => {
    const step = nativeEvent.actionName === 'increment' ? 1 : nativeEvent.actionName === 'decrement' ? -1 : 0;
    const next = Math.max(0, Math.min(onboardingPages.length - 1, index + step));
    if (next !== index) pager.current?.scrollTo({ x: next * width, animated: true });
  };

  return (
    <View style={styles.screen}>
      {/* A paging scroll view: the first screen needs no gesture or animation library. */}
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        bounces
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={{ width, height }}
        testID="onboarding-pager"
        // Reachable by Tab, so arrow keys page it too.
        tabIndex={0}
        role="group"
        accessibilityLabel="Onboarding pages"
      >
        {onboardingPages.map((info, i) => (
          // The pages off screen load their pictures after the first page's, and are hidden from
          // screen readers and Tab until shown.
          <View key={info.title} {...hiddenFromUsers(i !== index)}>
            <OnboardingPage info={info} width={width} height={height} deferred={i > 0} />
          </View>
        ))}
      </ScrollView>
      <View
        style={[styles.indicator, { bottom: 185 }]}
        pointerEvents="none"
        {...(Platform.OS === 'web' ? { role: 'group' as const } : { accessibilityRole: 'adjustable' as const })}
        accessibilityLabel={`Page ${index + 1} of ${onboardingPages.length}`}
        accessibilityValue={{ text: `Page ${index + 1} of ${onboardingPages.length}` }}
        accessibilityActions={PAGE_ACTIONS}
        onAccessibilityAction={turnPage}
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

const PAGE_ACTIONS = [
  { name: 'increment', label: 'Next page' },
  { name: 'decrement', label: 'Previous page' },
];

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  indicator: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  bar: { height: 5, borderRadius: 5, margin: 3 },
  buttons: { position: 'absolute', left: 20, right: 20, bottom: 20, gap: 15 },
});
