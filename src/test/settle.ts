import { act } from '@testing-library/react-native';

/**
 * Lets updates scheduled outside React land inside act: a pager's slide and its page-in-view
 * flag (worklets), or a sheet host mounting. `ms` covers an animation.
 */
export async function settle(ms = 0): Promise<void> {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}
