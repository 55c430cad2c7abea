import { navigatorKey } from '@/navigation/navigatorKey';
import { SHEET_ROUTE } from '@/navigation/routeNames';
import { accountCheck } from '@/account/accountCheck';
import { pop, pushPage } from '@/navigation/navigation';

import { SuccessPage } from './SuccessPage';

/** True while the summary entry `summaryKey` lies directly under one sheet (the PIN sheet). */
function pinSheetIsOver(summaryKey: string | undefined): boolean {
  if (!navigatorKey.isReady()) return false;
  const routes = navigatorKey.getRootState()?.routes ?? [];
  const at = routes.findIndex((route) => route.key === summaryKey);
  return at >= 0 && at === routes.length - 2 && routes[routes.length - 1]?.name === SHEET_ROUTE;
}

/**
 * The completion of a purchase's PIN sheet: the PIN goes to the account check and nowhere else.
 * Refused: hands back the notice for the sheet, which stays open. Accepted: closes the PIN sheet
 * and the summary and shows the success page. If the user has closed the PIN sheet while the
 * check ran, the purchase is not carried on.
 */
export async function completePurchase(pin: string, summaryKey: string | undefined): Promise<string | null> {
  const result = await accountCheck({ kind: 'transactionPin', pin });
  if (!result.accepted) return result.notice;
  if (!pinSheetIsOver(summaryKey)) return null;
  console.log('perform action!');
  pop(2);
  pushPage(() => <SuccessPage />);
  return null;
}
