/*
 * Covers the KYC flow by rendering routes: the tier overview, the success sheet, the tier 2 tabs
 * and the tier 3 form. Navigation is read through topRouteName, which gives '__sheet' while a
 * sheet is on top, so one helper tells a pushed route from an opened sheet. Presses that should
 * push a route are followed by waitFor; those that should do nothing, by a check that the top
 * route has not changed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '@/constants/Styles';
import { kycSuccessScreen } from '@/screens/kyc/kycSuccessScreen';
import { renderRoute, topRouteName } from '@/test/renderRoute';
import { settle } from '@/test/settle';

/**
 * Takes a style given as a value or as a function of the press state, resolving the latter as not
 * pressed. flatten then merges the entries with later ones winning, so a selected card reports its
 * selected border and not the transparent base.
 */
const borderOf = (testID: string) => {
  const card = screen.getByTestId(testID);
  const style = StyleSheet.flatten(typeof card.props.style === 'function' ? card.props.style({ pressed: false }) : card.props.style);
  return style.borderColor;
};

describe('KycScreen', () => {
  it('marks only tier 1 and shows each tier’s limits', async () => {
    renderRoute('/KycScreen');
    expect(await screen.findByText('Current Level')).toBeTruthy();
    expect(borderOf('kyc-tier-1')).toBe(colors.brand);
    expect(borderOf('kyc-tier-2')).toBe('transparent');
    expect(borderOf('kyc-tier-3')).toBe('transparent');
    // Tiers 2 and 3 have the same daily limit, so the text is expected twice; getByText would
    // throw on two matches.
    expect(screen.getAllByText('₦200,000')).toHaveLength(2);
    expect(screen.getByText('₦1,000,000')).toBeTruthy();
  });

  it('makes only the tier 2 card a tap target, leading to tier 3', async () => {
    renderRoute('/KycScreen');
    await screen.findByText('Current Level');
    // The ^ matters: the bottom button's name, "Upgrade to Tier 2", also contains "Tier " and
    // would raise the count to 2.
    expect(screen.getAllByRole('button', { name: /^Tier / })).toHaveLength(1);
    // These cards have no handler, so the route must stay as it is. They are pressed before the
    // tier 2 card because that press leaves the page.
    fireEvent.press(screen.getByTestId('kyc-tier-1'));
    fireEvent.press(screen.getByTestId('kyc-tier-3'));
    expect(topRouteName()).toBe('/KycScreen');
    // The name is one string built from the tier and both limits, so this lookup also fixes the
    // wording and order of the card's label.
    fireEvent.press(screen.getByRole('button', { name: 'Tier 2, Daily Limit: ₦200,000, Maximum Balance: ₦500,000' }));
    await waitFor(() => expect(topRouteName()).toBe('/Tier3Screen'));
  });

  it('opens the tier 2 upgrade from "Upgrade to Tier 2"', async () => {
    renderRoute('/KycScreen');
    fireEvent.press(await screen.findByRole('button', { name: 'Upgrade to Tier 2' }));
    await waitFor(() => expect(topRouteName()).toBe('/Tier2Screen'));
  });
});

describe('the KYC success sheet', () => {
  it.each([
    ['Tier 2', 'Your KYC has been upgraded \nsuccessfully to Tier 2.'],
    ['Tier 3', 'Your KYC has been upgraded \nsuccessfully to Tier 3.'],
  ])('confirms %s with its exact message and stays open on Continue', async (tier, text) => {
    renderRoute('/KycScreen');
    await screen.findByText('Current Level');
    // Called directly and not through fireEvent, which wraps its updates in act by itself, so the
    // wrapper is needed here for the sheet's state updates.
    act(() => kycSuccessScreen(tier));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText('Upgraded Successful')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    // waitFor would pass at once here, since the sheet is already on top. Settling first gives an
    // unwanted close time to show before the route is read.
    await settle(50);
    expect(topRouteName()).toBe('__sheet');
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('Tier2Screen', () => {
  it('opens on NIN with its own input; BVN has the same page with its texts', async () => {
    renderRoute('/Tier2Screen');
    const nin = await screen.findByLabelText('NIN Number');
    expect(nin.props.placeholder).toBe('Enter NIN');
    expect(screen.getByRole('tab', { name: 'NIN', selected: true })).toBeTruthy();
    // The BVN page is built but hidden from screen readers until its tab is chosen.
    expect(screen.queryByLabelText('BVN Number')).toBeNull();
    // Typed before the tab change and read again after coming back. The empty BVN input shows that
    // the two pages do not share their text, and the kept digits show that the NIN page was not
    // rebuilt with fresh state.
    fireEvent.changeText(nin, '12345678901');
    fireEvent.press(screen.getByRole('tab', { name: 'BVN' }));
    const bvn = await screen.findByLabelText('BVN Number');
    expect(bvn.props.placeholder).toBe('Enter BVN');
    expect(bvn.props.value).toBe('');
    fireEvent.press(screen.getByRole('tab', { name: 'NIN' }));
    expect((await screen.findByLabelText('NIN Number')).props.value).toBe('12345678901');
  });

  it('goes on to the face check with the input empty', async () => {
    renderRoute('/Tier2Screen');
    fireEvent.press(await screen.findByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(topRouteName()).toBe('/FaceVerificationScreen'));
    // At once: the face check's ring ticks every frame, and a tick before the cleanup would
    // update it outside act().
    screen.unmount();
  });
});

describe('Tier3Screen', () => {
  it('shows the file badge on the ID field only', async () => {
    renderRoute('/Tier3Screen');
    expect(await screen.findByText('ID-IMG')).toBeTruthy();
    // Of the three upload fields one has a file name, so the prompt appears twice and the badge
    // once.
    expect(screen.getAllByText('Click to Upload')).toHaveLength(2);
    expect(screen.getAllByTestId('file-badge')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Upload Selfie, Click to Upload' }));
    expect(topRouteName()).toBe('/Tier3Screen');
  });

  it('lists three ID types whose rows select nothing', async () => {
    renderRoute('/Tier3Screen');
    fireEvent.press(await screen.findByRole('button', { name: 'ID Type, Select' }));
    expect(await screen.findByText('Select Provider')).toBeTruthy();
    for (const name of ['Drivers License', 'International passport', 'National Identity Card Number']) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
    // The press must neither close the sheet nor change the box below it. That box is hidden from
    // accessibility while the sheet is up, so its query has to ask for hidden elements.
    fireEvent.press(screen.getByRole('button', { name: 'Drivers License' }));
    await settle(50);
    expect(topRouteName()).toBe('__sheet');
    // The box beneath the sheet still reads "Select".
    expect(screen.getByText('Select', { includeHiddenElements: true })).toBeTruthy();
  });

  it('confirms tier 3 on Continue', async () => {
    renderRoute('/Tier3Screen');
    fireEvent.press(await screen.findByRole('button', { name: 'Continue' }));
    // Waiting for the sheet's text first means the route can be read right after it without a
    // waitFor.
    expect(await screen.findByText('Your KYC has been upgraded \nsuccessfully to Tier 3.')).toBeTruthy();
    expect(topRouteName()).toBe('__sheet');
  });
});
