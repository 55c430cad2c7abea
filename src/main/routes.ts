/*
 * Maps every route name to its lazily loaded screen and the facts navigation needs about it.
 * Building the table fetches no screen code: each entry hands lazyScreen a function, and the
 * import inside it runs on first draw or preload. preloadRoutes.ts looks screens up here by name,
 * and for the address opened on the web it uses the public flag to decide whether sign-in is
 * fetched as well. The leadsTo test also reads this file as text, so an entry must keep its shape,
 * with the name, screen, lazyScreen and import on one line in that order.
 */
import { lazyScreen, type LazyScreen } from '@/main/lazyScreen';


import type { Preloadable } from '@/navigation/preload';
import type { RouteName } from '@/navigation/routeNames';

/**
 * A flag left out has a meaning: no public means a session is needed, and no leadsTo counts as an
 * empty list. Opening '/dataScreen' by address therefore preloads that screen and '/signinPage',
 * while '/onboard' preloads only itself. A screen never lists its own route, since the test drops
 * it. Set keepsNothing only where losing local state does no harm, because a screen replaced by a
 * blank page is unmounted. '/signinPage' and '/SignupStep1' show the need: each leads to the
 * other, so the stack can grow with every tap.
 */
export type RouteEntry = {
  /** Loaded when first opened (or preloaded), so each screen's code is its own file on the web. */
  screen: LazyScreen;
  /** Open without a session; every other route sends a signed-out visitor to sign-in first. */
  public?: boolean;
  /**
   * The routes its screen's controls open ('sheet': it opens sheets), fetched once it is idle;
   * a test checks the list against the screen's code.
   */
  leadsTo?: readonly Preloadable[];
  /**
   * Its screen keeps nothing between openings and draws the same on each, and a road can push it
   * again and again (links both ways, a row that opens a copy): deep under other screens it draws
   * a blank page, and it is drawn afresh once it is next to the top again.
   */
  keepsNothing?: true;
};

/**
 * The route table: every addressable screen of the app, by its exact route name. Typed complete:
 * a route name without its entry here does not compile.
 */
export const routes: Record<RouteName, RouteEntry> = {
  // Onboarding, sign-in and sign-up
  '/onboard': { screen: lazyScreen(() => import('@/screens/onBoarding/OnboardingScreen').then((m) => m.OnboardingScreen)), public: true, leadsTo: ['/SignupStep1', '/signinPage'] },
  '/signinPage': { screen: lazyScreen(() => import('@/screens/signin/SigninPage').then((m) => m.SigninPage)), public: true, leadsTo: ['/SignupStep1', '/bottomNav'], keepsNothing: true },
  '/SignupStep1': { screen: lazyScreen(() => import('@/screens/signup/SignupStep1').then((m) => m.SignupStep1)), public: true, leadsTo: ['/signinPage', '/signupStep2Otp'], keepsNothing: true },
  '/signupStep2Otp': { screen: lazyScreen(() => import('@/screens/signup/SignupStep2Otp').then((m) => m.SignupStep2Otp)), public: true, leadsTo: ['/signupStep3EnterDetails'] },
  '/signupStep3EnterDetails': { screen: lazyScreen(() => import('@/screens/signup/SignupStep3EnterDetails').then((m) => m.SignupStep3EnterDetails)), leadsTo: ['/bottomNav', '/signupStep4Username'] },
  '/signupStep4Username': { screen: lazyScreen(() => import('@/screens/signup/SignupStep4Username').then((m) => m.SignupStep4Username)), leadsTo: ['/signupStep5Pin'] },
  '/signupStep5Pin': { screen: lazyScreen(() => import('@/screens/signup/SignupStep5Pin').then((m) => m.SignupStep5Pin)), leadsTo: ['/bottomNav', '/signupStep6Avatar'] },
  '/signupStep6Avatar': { screen: lazyScreen(() => import('@/screens/signup/SignupStep6Avatar').then((m) => m.SignupStep6Avatar)), leadsTo: ['/bottomNav', '/signupStep7FaceId'] },
  '/signupStep7FaceId': { screen: lazyScreen(() => import('@/screens/signup/SignupStep7FaceId').then((m) => m.SignupStep7FaceId)), leadsTo: ['/bottomNav'] },

  // The tab shell
  '/bottomNav': { screen: lazyScreen(() => import('@/main/BottomNavTabs').then((m) => m.BottomNavTabs)), leadsTo: ['/AddfundsScreen', '/ApiKeyScreen', '/KycScreen', '/SupportPage', '/TransactionScreen', '/airtimeScreen', '/bankTransfer', '/cableScreen', '/dataScreen', '/moreScreen', '/notificationsScreen', '/preferenceScreen', '/profileDetailsScreen', '/referScreen', '/securityScreen', '/signinPage', '/tavineTransfer', '/virtualCardMain', '/virtualCardSetup', 'sheet'] },

  // Services
  '/airtimeScreen': { screen: lazyScreen(() => import('@/screens/airtime/AirtimeScreen').then((m) => m.AirtimeScreen)), leadsTo: ['sheet'] },
  '/dataScreen': { screen: lazyScreen(() => import('@/screens/data/DataScreen').then((m) => m.DataScreen)), leadsTo: ['sheet'] },
  '/cableScreen': { screen: lazyScreen(() => import('@/screens/cable/CableScreen').then((m) => m.CableScreen)), leadsTo: ['sheet'] },
  '/electricityScreen': { screen: lazyScreen(() => import('@/screens/electricity/ElectricityScreen').then((m) => m.ElectricityScreen)), leadsTo: ['sheet'] },
  '/internetscreen': { screen: lazyScreen(() => import('@/screens/internet/InternetScreen').then((m) => m.InternetScreen)), leadsTo: ['sheet'] },
  '/educationscreen': { screen: lazyScreen(() => import('@/screens/education/EducationScreen').then((m) => m.EducationScreen)), leadsTo: ['sheet'] },
  '/BulkSmsscreen': { screen: lazyScreen(() => import('@/screens/bulksms/BulkSmsScreen').then((m) => m.BulkSmsScreen)), leadsTo: ['sheet'] },
  '/BucketScreen': { screen: lazyScreen(() => import('@/screens/bucket/BucketScreen').then((m) => m.BucketScreen)), leadsTo: ['sheet'] },
  '/moreScreen': { screen: lazyScreen(() => import('@/screens/more/MoreScreen').then((m) => m.MoreScreen)), leadsTo: ['/BulkSmsscreen', '/airtimeScreen', '/cableScreen', '/dataScreen', '/educationscreen', '/electricityScreen', '/internetscreen'] },

  // Wallet and transfers
  '/AddfundsScreen': { screen: lazyScreen(() => import('@/screens/funding/AddfundsScreen').then((m) => m.AddfundsScreen)) },
  '/receiveMoneyScreen': { screen: lazyScreen(() => import('@/screens/funding/ReceiveMoneyScreen').then((m) => m.ReceiveMoneyScreen)) },
  '/AddBankScreen': { screen: lazyScreen(() => import('@/screens/funding/AddBankScreen').then((m) => m.AddBankScreen)) },
  '/bankTransfer': { screen: lazyScreen(() => import('@/screens/transfer/BankTransferScreen').then((m) => m.BankTransferScreen)) },
  '/tavineTransfer': { screen: lazyScreen(() => import('@/screens/transfer/TavrineTransferScreen').then((m) => m.TavrineTransferScreen)) },
  '/TransactionScreen': { screen: lazyScreen(() => import('@/screens/transactions/TransactionScreen').then((m) => m.TransactionScreen)), leadsTo: ['/TransDetails', 'sheet'] },
  '/TransDetails': { screen: lazyScreen(() => import('@/screens/transactions/TransDetails').then((m) => m.TransDetails)), keepsNothing: true },
  '/referScreen': { screen: lazyScreen(() => import('@/screens/refer/ReferScreen').then((m) => m.ReferScreen)) },
  '/notificationsScreen': { screen: lazyScreen(() => import('@/screens/notifications/NotificationsScreen').then((m) => m.NotificationsScreen)) },

  // Virtual cards
  '/virtualCardSetup': { screen: lazyScreen(() => import('@/screens/virtual_cards/virtualcard_setup/VirtualCardSetup').then((m) => m.VirtualCardSetup)), leadsTo: ['/faceVerificationVCardScreen'] },
  '/faceVerificationVCardScreen': { screen: lazyScreen(() => import('@/screens/virtual_cards/virtualcard_setup/FaceVerificationVCardScreen').then((m) => m.FaceVerificationVCardScreen)), leadsTo: ['/virtualCardMain'] },
  '/virtualCardMain': { screen: lazyScreen(() => import('@/screens/virtual_cards/virtual_card_main/VirtualCardMain').then((m) => m.VirtualCardMain)), leadsTo: ['/faceVeriPinVCardScreen', '/fundVirtualCard', '/virtualCardDetails', '/virtualCardSetup', 'sheet'], keepsNothing: true },
  '/virtualCardDetails': { screen: lazyScreen(() => import('@/screens/virtual_cards/virtual_card_main/VirtualCardDetails').then((m) => m.VirtualCardDetails)) },
  '/fundVirtualCard': { screen: lazyScreen(() => import('@/screens/virtual_cards/virtual_card_main/FundVirtualCard').then((m) => m.FundVirtualCard)), leadsTo: ['sheet'] },
  '/faceVeriPinVCardScreen': { screen: lazyScreen(() => import('@/screens/virtual_cards/virtual_card_main/FaceVeriPinVCardScreen').then((m) => m.FaceVeriPinVCardScreen)), leadsTo: ['/virtualCardPin'] },
  '/virtualCardPin': { screen: lazyScreen(() => import('@/screens/virtual_cards/virtual_card_main/VirtualCardPin').then((m) => m.VirtualCardPin)) },

  // Profile and security
  '/profileScreen': { screen: lazyScreen(() => import('@/screens/profile/ProfileScreen').then((m) => m.ProfileScreen)), leadsTo: ['/ApiKeyScreen', '/KycScreen', '/SupportPage', '/preferenceScreen', '/profileDetailsScreen', '/securityScreen', '/signinPage'] },
  '/profileDetailsScreen': { screen: lazyScreen(() => import('@/screens/profile/ProfileDetailsScreen').then((m) => m.ProfileDetailsScreen)) },
  '/preferenceScreen': { screen: lazyScreen(() => import('@/screens/profile/PreferenceScreen').then((m) => m.PreferenceScreen)) },
  '/securityScreen': { screen: lazyScreen(() => import('@/screens/profile/SecurityScreen').then((m) => m.SecurityScreen)), leadsTo: ['/ChangePasswordScreen', '/ChangePinScreen', '/ResetPinScreen', 'sheet'] },
  '/ChangePasswordScreen': { screen: lazyScreen(() => import('@/screens/profile/ChangePasswordScreen').then((m) => m.ChangePasswordScreen)) },
  '/ChangePinScreen': { screen: lazyScreen(() => import('@/screens/profile/ChangePinScreen').then((m) => m.ChangePinScreen)) },
  '/ResetPinScreen': { screen: lazyScreen(() => import('@/screens/profile/ResetPinScreen').then((m) => m.ResetPinScreen)), leadsTo: ['/ResetPinFinalScreen'] },
  '/ResetPinFinalScreen': { screen: lazyScreen(() => import('@/screens/profile/ResetPinFinalScreen').then((m) => m.ResetPinFinalScreen)) },
  '/ApiKeyScreen': { screen: lazyScreen(() => import('@/screens/profile/ApiKeyScreen').then((m) => m.ApiKeyScreen)) },
  '/SupportPage': { screen: lazyScreen(() => import('@/screens/profile/SupportPage').then((m) => m.SupportPage)) },

  // Identity verification
  '/KycScreen': { screen: lazyScreen(() => import('@/screens/kyc/KycScreen').then((m) => m.KycScreen)), leadsTo: ['/Tier2Screen', '/Tier3Screen'] },
  '/Tier2Screen': { screen: lazyScreen(() => import('@/screens/kyc/tier2/Tier2Screen').then((m) => m.Tier2Screen)), leadsTo: ['/FaceVerificationScreen'] },
  '/FaceVerificationScreen': { screen: lazyScreen(() => import('@/screens/kyc/tier2/FaceVerificationScreen').then((m) => m.FaceVerificationScreen)), leadsTo: ['sheet'] },
  '/Tier3Screen': { screen: lazyScreen(() => import('@/screens/kyc/tier3/Tier3Screen').then((m) => m.Tier3Screen)), leadsTo: ['sheet'] },
};
