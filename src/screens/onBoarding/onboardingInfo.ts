/*
 * Holds the onboarding texts and pictures as constant data, in the order the pages are swiped.
 */
import type { AssetPath } from '@/assets/assetTable';

/** One page of the onboarding carousel. */
export type OnboardingInfo = { image: AssetPath; title: string; description: string };

/**
 * OnboardingScreen uses the titles as React keys, so they must stay unique. It also takes its page
 * count from the length, so a new entry adds a page and an indicator bar.
 */
export const onboardingPages: readonly OnboardingInfo[] = [
  {
    image: 'assets/images/onboarding/Onboarding-Home.png',
    title: 'Your Journey Starts Here',
    description: 'Welcome to Tavrine, a hub for effortless \npayments, quick transfers, and rewards.',
  },
  {
    image: 'assets/images/onboarding/Onboarding-Cards.png',
    title: 'Virtual Card That Works',
    description: 'Enjoy secure & seamless online payments \nanytime, anywhere, with ease.',
  },
  {
    image: 'assets/images/onboarding/Onboarding-Bills.png',
    title: 'Effortless Bill Payments',
    description: 'Pay bills, recharge, send money, and \nmanage transactions\u2014all in one place.',
  },
];
