import { BottomNav } from '@/screens/dashboard/BottomNav';
import { DashboardScreen } from '@/screens/dashboard/DashboardScreen';
import { showSendSheet } from '@/screens/transfer/SendSheet';

import { lazyScreen } from './lazyScreen';

/** Home, with the send sheet that its "Send" shortcut opens. */
function HomeTab() {
  return <DashboardScreen showSendSheet={showSendSheet} />;
}

// The other tabs load their code when first selected.
const CardsTab = lazyScreen(() => import('@/screens/virtual_cards/CardsPage').then((m) => m.CardsPage));

const BucketTab = lazyScreen(() => import('@/screens/bucket/BucketScreen').then((m) => m.BucketScreen));

const SupportTab = lazyScreen(() => import('@/screens/profile/SupportPage').then((m) => m.SupportPage));

const ProfileTab = lazyScreen(() => import('@/screens/profile/ProfileScreen').then((m) => m.ProfileScreen));

/** The tab screens, in bar order. */
const tabScreens = [HomeTab, CardsTab, BucketTab, SupportTab, ProfileTab] as const;

/**
 * The "/bottomNav" route: the tab shell with its five tab screens. The tabs are other areas'
 * screens, so they are put together here rather than imported by the shell.
 */
export function BottomNavTabs() {
  return <BottomNav tabScreens={tabScreens} />;
}
