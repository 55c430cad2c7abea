/** Every name of the route table, in table order. Matched exactly, case included. */
export const routeNames = [
  '/SignupStep1',
  '/airtimeScreen',
  '/electricityScreen',
  '/internetscreen',
  '/signupStep2Otp',
  '/signupStep3EnterDetails',
  '/signupStep4Username',
  '/signupStep5Pin',
  '/signupStep6Avatar',
  '/signupStep7FaceId',
  '/dataScreen',
  '/cableScreen',
  '/BulkSmsscreen',
  '/BucketScreen',
  '/onboard',
  '/profileScreen',
  '/preferenceScreen',
  '/ChangePasswordScreen',
  '/ChangePinScreen',
  '/ApiKeyScreen',
  '/ResetPinScreen',
  '/ResetPinFinalScreen',
  '/securityScreen',
  '/educationscreen',
  '/signinPage',
  '/bottomNav',
  '/moreScreen',
  '/referScreen',
  '/KycScreen',
  '/Tier2Screen',
  '/FaceVerificationScreen',
  '/Tier3Screen',
  '/TransactionScreen',
  '/TransDetails',
  '/virtualCardSetup',
  '/faceVerificationVCardScreen',
  '/bankTransfer',
  '/tavineTransfer',
  '/SupportPage',
  '/receiveMoneyScreen',
  '/AddfundsScreen',
  '/virtualCardMain',
  '/virtualCardDetails',
  '/fundVirtualCard',
  '/virtualCardPin',
  '/faceVeriPinVCardScreen',
  '/AddBankScreen',
  '/profileDetailsScreen',
  '/notificationsScreen',
] as const;

/**
 * Derived from the list, so a name added there is at once accepted by pushNamed and isRouteName.
 */
export type RouteName = (typeof routeNames)[number];

/** Entries that are not addressable: sheets and pages built in place, and the unknown-path page. */
export const SHEET_ROUTE = '__sheet';
/**
 * No leading slash: stateFromPath puts one on every path, so a typed "__page" becomes "/__page"
 * and is not found.
 */
export const PAGE_ROUTE = '__page';
export const NOT_FOUND_ROUTE = '__notFound';

/**
 * Named routes take no params; a sheet or page must carry the entryId under which its builder is
 * registered.
 */
export type RootParamList = { [K in RouteName]: undefined } & {
  [SHEET_ROUTE]: { entryId: string };
  [PAGE_ROUTE]: { entryId: string };
  [NOT_FOUND_ROUTE]: { path?: string } | undefined;
};

/**
 * False for the three names above, so callers such as codeOf test for a sheet first. Case counts:
 * "/signinpage" fails where "/signinPage" passes.
 */
export function isRouteName(name: string): name is RouteName {
  // Widened to strings because includes on the literal list would accept only names already known
  // to be routes.
  return (routeNames as readonly string[]).includes(name);
}
