import type { ComponentType } from 'react';

import { BottomNav } from '@/screens/dashboard/BottomNav';
import { OnboardingScreen } from '@/screens/onBoarding/OnboardingScreen';
import { SigninPage } from '@/screens/signin/SigninPage';

import type { RouteName } from './routeNames';

export type RouteEntry = {
  screen: ComponentType;
  /** Open without a session; every other route sends a signed-out visitor to sign-in first. */
  public?: boolean;
};

/**
 * The route table: every addressable screen of the app, by its exact route name. A name not yet
 * given a screen opens the not-found page.
 */
export const routes: Partial<Record<RouteName, RouteEntry>> = {
  '/onboard': { screen: OnboardingScreen, public: true },
  '/signinPage': { screen: SigninPage, public: true },
  '/bottomNav': { screen: BottomNav },
};
