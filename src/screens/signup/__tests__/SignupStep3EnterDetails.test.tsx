/*
 * Checks the two parts of the details step that hide something: the referral field, which comes
 * and goes with its toggle, and the password, which is masked.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderRoute } from '@/test/renderRoute';

describe('SignupStep3EnterDetails', () => {
  beforeEach(() => renderRoute('/signupStep3EnterDetails'));

  it('shows the referral field on request and discards its text when hidden', () => {
    expect(screen.queryByLabelText('Referral code')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Show referral code' }));
    fireEvent.changeText(screen.getByLabelText('Referral code'), 'TAV-FRIEND');
    expect(screen.getByLabelText('Referral code').props.value).toBe('TAV-FRIEND');
    // The same button changes its label and its expanded state together, so both are matched in
    // one query.
    expect(screen.getByRole('button', { name: 'Hide referral code', expanded: true })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Hide referral code' }));
    expect(screen.queryByLabelText('Referral code')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Show referral code', expanded: false }));
    // Hiding unmounted the field, so this is a new one that starts empty; text kept in the parent
    // would show up again here.
    expect(screen.getByLabelText('Referral code').props.value).toBe('');
  });

  it('hides what is typed as the password', () => {
    expect(screen.getByLabelText('Set Password').props.secureTextEntry).toBe(true);
  });
});
