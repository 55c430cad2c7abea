import { useNavigationState, useRoute } from '@react-navigation/native';

/** How many stack entries (screens, pages, sheets) lie above this screen's own: 0 while it is on top. */
export function useEntriesAbove(): number {
  const { key } = useRoute();
  return useNavigationState((state) => {
    const index = state.routes.findIndex((route) => route.key === key);
    return index < 0 ? 0 : state.routes.length - 1 - index;
  });
}
