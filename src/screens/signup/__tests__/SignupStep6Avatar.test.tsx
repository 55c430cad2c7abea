/*
 * Checks the avatar grid through its accessibility roles: the labels and their order, no choice at
 * the start, and a single choice after several taps.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderRoute } from '@/test/renderRoute';

describe('SignupStep6Avatar', () => {
  it('offers twelve avatars in order and marks only the last one tapped', () => {
    renderRoute('/signupStep6Avatar');
    const avatars = screen.getAllByRole('radio', { name: /^Avatar \d+$/ });
    expect(avatars.map((a) => a.props.accessibilityLabel)).toEqual(
      Array.from({ length: 12 }, (_, i) => `Avatar ${i + 1}`),
    );
    expect(screen.queryAllByRole('radio', { checked: true })).toHaveLength(0);

    // Two taps are needed to show that a new choice replaces the old one rather than adding to it.
    fireEvent.press(screen.getByRole('radio', { name: 'Avatar 5' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Avatar 12' }));
    const selected = screen.getAllByRole('radio', { checked: true });
    expect(selected.map((a) => a.props.accessibilityLabel)).toEqual(['Avatar 12']);
    // The ring is drawn separately from the checked state, so it is counted on its own.
    expect(screen.getAllByTestId('avatar-ring')).toHaveLength(1);
  });
});
