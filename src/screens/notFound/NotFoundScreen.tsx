import { useNavigation } from '@react-navigation/native';

import { pop, resetTo } from '@/navigation/navigation';
import { NoticePage } from '@/widgets/NoticePage';

/** Shown for an address that names no screen of the app. */
export function NotFoundScreen() {
  // Reached from inside the app (a screen still to come), the way back keeps the user where they were.
  const canGoBack = useNavigation().canGoBack();
  return (
    <NoticePage
      title="Page not found"
      message="This address does not lead to a page of TavRine."
      action={canGoBack ? { text: 'Go back', onPressed: () => pop() } : { text: 'Go to start', onPressed: () => resetTo('/onboard') }}
    />
  );
}
