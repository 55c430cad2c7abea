import type { ComponentType } from 'react';

import { AirtimeScreen } from '@/screens/airtime/AirtimeScreen';
import { BottomNav } from '@/screens/dashboard/BottomNav';
import { DataScreen } from '@/screens/data/DataScreen';
import { OnboardingScreen } from '@/screens/onBoarding/OnboardingScreen';
import { SigninPage } from '@/screens/signin/SigninPage';
import { SignupStep1 } from '@/screens/signup/SignupStep1';
import { SignupStep2Otp } from '@/screens/signup/SignupStep2Otp';
import { SignupStep3EnterDetails } from '@/screens/signup/SignupStep3EnterDetails';
import { SignupStep4Username } from '@/screens/signup/SignupStep4Username';
import { SignupStep5Pin } from '@/screens/signup/SignupStep5Pin';
import { SignupStep6Avatar } from '@/screens/signup/SignupStep6Avatar';
import { SignupStep7FaceId } from '@/screens/signup/SignupStep7FaceId';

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
  '/SignupStep1': { screen: SignupStep1, public: true },
  '/signupStep2Otp': { screen: SignupStep2Otp, public: true },
  '/signupStep3EnterDetails': { screen: SignupStep3EnterDetails },
  '/signupStep4Username': { screen: SignupStep4Username },
  '/signupStep5Pin': { screen: SignupStep5Pin },
  '/signupStep6Avatar': { screen: SignupStep6Avatar },
  '/signupStep7FaceId': { screen: SignupStep7FaceId },
  '/bottomNav': { screen: BottomNav },
  '/airtimeScreen': { screen: AirtimeScreen },
  '/dataScreen': { screen: DataScreen },
};
