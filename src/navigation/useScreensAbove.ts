import { useNavigationState, useRoute } from '@react-navigation/native';

import { SHEET_ROUTE } from './routeNames';

/**
 * How many screens lie above this entry's own in the stack: 0 while it is on top. Sheets are not
 * counted, since an entry stays in view behind them.
 */
export function useScreensAbove(): number {
  const { key } = useRoute();
  return useNavigationState((state) => {
    const index = state.routes.findIndex((route) => route.key === key);
    if (index < 0) return 0;
    return state.routes.slice(index + 1).filter((route) => route.name !== SHEET_ROUTE).length;
  });
}
