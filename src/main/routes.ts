import { lazyScreen, type LazyScreen } from '@/main/lazyScreen';


import type { RouteName } from '@/navigation/routeNames';

export type RouteEntry = {
  /** Loaded when first opened (or preloaded), so each screen's code is its own file on the web. */
  screen: LazyScreen;
  /** Open without a session; every other route sends a signed-out visitor to sign-in first. */
  public?: boolean;
};

/**
 * The route table: every addressable screen of the app, by its exact route name. A name not yet
 * given a screen opens the not-found page.
 */
export const routes: Partial<Record<RouteName, RouteEntry>> = {
  // Onboarding, sign-in and sign-up
  '/onboard': { screen: lazyScreen(() => import('@/screens/onBoarding/OnboardingScreen').then((m) => m.OnboardingScreen)), public: true },
  '/signinPage': { screen: lazyScreen(() => import('@/screens/signin/SigninPage').then((m) => m.SigninPage)), public: true },
  '/SignupStep1': { screen: lazyScreen(() => import('@/screens/signup/SignupStep1').then((m) => m.SignupStep1)), public: true },
  '/signupStep2Otp': { screen: lazyScreen(() => import('@/screens/signup/SignupStep2Otp').then((m) => m.SignupStep2Otp)), public: true },
  '/signupStep3EnterDetails': { screen: lazyScreen(() => import('@/screens/signup/SignupStep3EnterDetails').then((m) => m.SignupStep3EnterDetails)) },
  '/signupStep4Username': { screen: lazyScreen(() => import('@/screens/signup/SignupStep4Username').then((m) => m.SignupStep4Username)) },
  '/signupStep5Pin': { screen: lazyScreen(() => import('@/screens/signup/SignupStep5Pin').then((m) => m.SignupStep5Pin)) },
  '/signupStep6Avatar': { screen: lazyScreen(() => import('@/screens/signup/SignupStep6Avatar').then((m) => m.SignupStep6Avatar)) },
  '/signupStep7FaceId': { screen: lazyScreen(() => import('@/screens/signup/SignupStep7FaceId').then((m) => m.SignupStep7FaceId)) },

  // The tab shell
  '/bottomNav': { screen: lazyScreen(() => import('@/main/BottomNavTabs').then((m) => m.BottomNavTabs)) },

  // Services
  '/airtimeScreen': { screen: lazyScreen(() => import('@/screens/airtime/AirtimeScreen').then((m) => m.AirtimeScreen)) },
  '/dataScreen': { screen: lazyScreen(() => import('@/screens/data/DataScreen').then((m) => m.DataScreen)) },
  '/cableScreen': { screen: lazyScreen(() => import('@/screens/cable/CableScreen').then((m) => m.CableScreen)) },
  '/electricityScreen': { screen: lazyScreen(() => import('@/screens/electricity/ElectricityScreen').then((m) => m.ElectricityScreen)) },
  '/internetscreen': { screen: lazyScreen(() => import('@/screens/internet/InternetScreen').then((m) => m.InternetScreen)) },
  '/educationscreen': { screen: lazyScreen(() => import('@/screens/education/EducationScreen').then((m) => m.EducationScreen)) },
  '/BulkSmsscreen': { screen: lazyScreen(() => import('@/screens/bulksms/BulkSmsScreen').then((m) => m.BulkSmsScreen)) },
  '/BucketScreen': { screen: lazyScreen(() => import('@/screens/bucket/BucketScreen').then((m) => m.BucketScreen)) },
  '/moreScreen': { screen: lazyScreen(() => import('@/screens/more/MoreScreen').then((m) => m.MoreScreen)) },

  // Wallet and transfers
  '/AddfundsScreen': { screen: lazyScreen(() => import('@/screens/funding/AddfundsScreen').then((m) => m.AddfundsScreen)) },
  '/receiveMoneyScreen': { screen: lazyScreen(() => import('@/screens/funding/ReceiveMoneyScreen').then((m) => m.ReceiveMoneyScreen)) },
  '/AddBankScreen': { screen: lazyScreen(() => import('@/screens/funding/AddBankScreen').then((m) => m.AddBankScreen)) },
  '/bankTransfer': { screen: lazyScreen(() => import('@/screens/transfer/BankTransferScreen').then((m) => m.BankTransferScreen)) },
  '/tavineTransfer': { screen: lazyScreen(() => import('@/screens/transfer/TavrineTransferScreen').then((m) => m.TavrineTransferScreen)) },
  '/TransactionScreen': { screen: lazyScreen(() => import('@/screens/transactions/TransactionScreen').then((m) => m.TransactionScreen)) },
  '/TransDetails': { screen: lazyScreen(() => import('@/screens/transactions/TransDetails').then((m) => m.TransDetails)) },
  '/referScreen': { screen: lazyScreen(() => import('@/screens/refer/ReferScreen').then((m) => m.ReferScreen)) },
  '/notificationsScreen': { screen: lazyScreen(() => import('@/screens/notifications/NotificationsScreen').then((m) => m.NotificationsScreen)) },

  // Virtual cards
  '/virtualCardSetup': { screen: lazyScreen(() => import('@/screens/virtual_cards/virtualcard_setup/VirtualCardSetup').then((m) => m.VirtualCardSetup)) },
  '/faceVerificationVCardScreen': { screen: lazyScreen(() => import('@/screens/virtual_cards/virtualcard_setup/FaceVerificationVCardScreen').then((m) => m.FaceVerificationVCardScreen)) },
  '/virtualCardMain': { screen: lazyScreen(() => import('@/screens/virtual_cards/virtual_card_main/VirtualCardMain').then((m) => m.VirtualCardMain)) },
  '/virtualCardDetails': { screen: lazyScreen(() => import('@/screens/virtual_cards/virtual_card_main/VirtualCardDetails').then((m) => m.VirtualCardDetails)) },
  '/fundVirtualCard': { screen: lazyScreen(() => import('@/screens/virtual_cards/virtual_card_main/FundVirtualCard').then((m) => m.FundVirtualCard)) },
  '/faceVeriPinVCardScreen': { screen: lazyScreen(() => import('@/screens/virtual_cards/virtual_card_main/FaceVeriPinVCardScreen').then((m) => m.FaceVeriPinVCardScreen)) },
  '/virtualCardPin': { screen: lazyScreen(() => import('@/screens/virtual_cards/virtual_card_main/VirtualCardPin').then((m) => m.VirtualCardPin)) },

  // Profile and security
  '/profileScreen': { screen: lazyScreen(() => import('@/screens/profile/ProfileScreen').then((m) => m.ProfileScreen)) },
  '/profileDetailsScreen': { screen: lazyScreen(() => import('@/screens/profile/ProfileDetailsScreen').then((m) => m.ProfileDetailsScreen)) },
  '/preferenceScreen': { screen: lazyScreen(() => import('@/screens/profile/PreferenceScreen').then((m) => m.PreferenceScreen)) },
  '/securityScreen': { screen: lazyScreen(() => import('@/screens/profile/SecurityScreen').then((m) => m.SecurityScreen)) },
  '/ChangePasswordScreen': { screen: lazyScreen(() => import('@/screens/profile/ChangePasswordScreen').then((m) => m.ChangePasswordScreen)) },
  '/ChangePinScreen': { screen: lazyScreen(() => import('@/screens/profile/ChangePinScreen').then((m) => m.ChangePinScreen)) },
  '/ResetPinScreen': { screen: lazyScreen(() => import('@/screens/profile/ResetPinScreen').then((m) => m.ResetPinScreen)) },
  '/ResetPinFinalScreen': { screen: lazyScreen(() => import('@/screens/profile/ResetPinFinalScreen').then((m) => m.ResetPinFinalScreen)) },
  '/ApiKeyScreen': { screen: lazyScreen(() => import('@/screens/profile/ApiKeyScreen').then((m) => m.ApiKeyScreen)) },
  '/SupportPage': { screen: lazyScreen(() => import('@/screens/profile/SupportPage').then((m) => m.SupportPage)) },

  // Identity verification
  '/KycScreen': { screen: lazyScreen(() => import('@/screens/kyc/KycScreen').then((m) => m.KycScreen)) },
  '/Tier2Screen': { screen: lazyScreen(() => import('@/screens/kyc/tier2/Tier2Screen').then((m) => m.Tier2Screen)) },
  '/FaceVerificationScreen': { screen: lazyScreen(() => import('@/screens/kyc/tier2/FaceVerificationScreen').then((m) => m.FaceVerificationScreen)) },
  '/Tier3Screen': { screen: lazyScreen(() => import('@/screens/kyc/tier3/Tier3Screen').then((m) => m.Tier3Screen)) },
};
