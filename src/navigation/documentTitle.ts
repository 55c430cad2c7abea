import type { DocumentTitleOptions } from '@react-navigation/native';

import { NOT_FOUND_ROUTE, SHEET_ROUTE, isRouteName, type RouteName } from './routeNames';

/** What each route's page is called: its screen's own heading, or what the screen is. */
export const routeTitles: Record<RouteName, string> = {
  '/onboard': 'Welcome',
  '/signinPage': 'Sign In',
  '/SignupStep1': 'Create your account',
  '/signupStep2Otp': 'OTP Verification',
  '/signupStep3EnterDetails': 'Enter your details',
  '/signupStep4Username': 'Choose a username',
  '/signupStep5Pin': 'Set Transaction PIN',
  '/signupStep6Avatar': 'Choose Avatar',
  '/signupStep7FaceId': 'Set Up Face ID',
  '/bottomNav': 'Home',
  '/airtimeScreen': 'Airtime',
  '/dataScreen': 'Data',
  '/cableScreen': 'Cable TV',
  '/electricityScreen': 'Electricity',
  '/internetscreen': 'Internet',
  '/educationscreen': 'Education',
  '/BulkSmsscreen': 'Bulk Sms',
  '/BucketScreen': 'Bucket',
  '/moreScreen': 'All Services',
  '/AddfundsScreen': 'Add Funds',
  '/receiveMoneyScreen': 'Receive Money',
  '/AddBankScreen': 'Add Bank Account',
  '/bankTransfer': 'Bank Transfer',
  '/tavineTransfer': 'Tavrine Transfer',
  '/TransactionScreen': 'Transactions',
  '/TransDetails': 'Transaction Details',
  '/referScreen': 'Refer & Earn',
  '/notificationsScreen': 'Notifications',
  '/virtualCardSetup': 'Virtual Card Setup',
  '/faceVerificationVCardScreen': 'Face Verification',
  '/virtualCardMain': 'Virtual Card',
  '/virtualCardDetails': 'Card Details',
  '/fundVirtualCard': 'Fund Card',
  '/faceVeriPinVCardScreen': 'Face Verification',
  '/virtualCardPin': 'Virtual Card Pin',
  '/profileScreen': 'My Profile',
  '/profileDetailsScreen': 'Profile Details',
  '/preferenceScreen': 'Preferences',
  '/securityScreen': 'Security',
  '/ChangePasswordScreen': 'Change Password',
  '/ChangePinScreen': 'Change Pin',
  '/ResetPinScreen': 'PIN Reset Verification',
  '/ResetPinFinalScreen': 'Reset Transaction PIN',
  '/ApiKeyScreen': 'API Key',
  '/SupportPage': 'Support',
  '/KycScreen': 'Upgrade KYC',
  '/Tier2Screen': 'Upgrade to Tier 2',
  '/FaceVerificationScreen': 'Face Verification',
  '/Tier3Screen': 'Upgrade to Tier 3',
};

const APP_NAME = 'TavRine';

/** The title of the last screen shown: a sheet keeps the title of the screen it lies over. */
let screenTitle = APP_NAME;

/**
 * The browser tab's title for the entry on top, "Airtime – TavRine": a screen's own title
 * (`setOptions({ title })`: the tab shell's tab, a page built in place) or its route's.
 */
export const documentTitle: DocumentTitleOptions = {
  formatter: (options, route) => {
    if (route?.name === SHEET_ROUTE) return screenTitle;
    const own = options?.title ?? (route && isRouteName(route.name) ? routeTitles[route.name] : route?.name === NOT_FOUND_ROUTE ? 'Page not found' : undefined);
    screenTitle = own ? `${own} – ${APP_NAME}` : APP_NAME;
    return screenTitle;
  },
};
