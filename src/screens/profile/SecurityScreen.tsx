import { usePreloadRoutes } from '@/navigation/preload';
import type { AssetPath } from '@/assets/assetTable';
import { pushNamed } from '@/navigation/navigation';

import { resetPinAsk } from './resetPinAsk';
import { endPicture, fixedOnSwitch, settingsRow } from './widgets/settingsRow';
import { SettingsCard, SettingsFrame } from './widgets/SettingsFrame';

type SecurityOption = {
  title: string;
  imagePath: AssetPath;
  /** The picture at the row's end, or "switch". */
  icon: AssetPath | 'switch';
  /** What a tap does: an action word, not a route name. */
  route: string;
};

const FORWARD: AssetPath = 'assets/icons/forward_arrow.png';

const _options: readonly SecurityOption[] = [
  { title: 'Change Password', imagePath: 'assets/icons/profileIcons/changep.png', icon: FORWARD, route: 'password' },
  { title: 'Change Transaction PIN', imagePath: 'assets/icons/profileIcons/transpin.png', icon: FORWARD, route: 'changepin' },
  { title: 'Reset Transaction PIN', imagePath: 'assets/icons/profileIcons/transpin.png', icon: FORWARD, route: 'resetpin' },
  { title: 'Pay with Face ID', imagePath: 'assets/icons/scan.png', icon: 'switch', route: '' },
];

/** What a security row's action word does; an unknown word (the Face ID row's empty one) does nothing. */
function _onRowTapped(route: string): void {
  switch (route) {
    case 'password':
      pushNamed('/ChangePasswordScreen');
      break;
    case 'changepin':
      pushNamed('/ChangePinScreen');
      break;
    case 'resetpin':
      void resetPinAsk();
      break;
    default:
      break;
  }
}

function _buildPreferenceRow(title: string, imagePath: AssetPath, icon: AssetPath | 'switch', route: string) {
  return settingsRow({
    title,
    imagePath,
    trailing: icon === 'switch' ? fixedOnSwitch(title) : endPicture(icon, 15, 8),
    // A row that does nothing gives press feedback but is not offered as a button.
    onPress: icon === 'switch' ? 'inert' : () => _onRowTapped(route),
  });
}

/** Password, transaction PIN change and reset, and the Face ID payment switch (fixed on). */
export function SecurityScreen() {
  usePreloadRoutes(['sheet', '/ChangePasswordScreen', '/ChangePinScreen', '/ResetPinScreen']);
  return (
    <SettingsFrame title="Security">
      <SettingsCard>{_options.map((o) => _buildPreferenceRow(o.title, o.imagePath, o.icon, o.route))}</SettingsCard>
    </SettingsFrame>
  );
}
