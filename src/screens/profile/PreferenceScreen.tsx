/*
 * Turns a constant list of options into settings rows inside one card; no preference is read or
 * stored here.
 */
import type { AssetPath } from '@/assets/assetTable';

import { fixedOnSwitch, settingsRow } from './widgets/settingsRow';
import { SettingsCard, SettingsFrame } from './widgets/SettingsFrame';

type PreferenceOption = { title: string; imagePath: AssetPath };

/**
 * Two entries share the bell picture, so the title is what tells them apart.
 */
const _options: readonly PreferenceOption[] = [
  { title: 'Email Notifications', imagePath: 'assets/icons/bell.png' },
  { title: 'Push Notifications', imagePath: 'assets/icons/bell.png' },
  { title: 'Face ID login', imagePath: 'assets/icons/scan.png' },
  { title: 'Dark Mode', imagePath: 'assets/icons/light.png' },
];

function _buildPreferenceRow(title: string, imagePath: AssetPath) {
  // The title goes to the switch as well as the row. No onPress is passed, unlike in the security
  // rows.
  return settingsRow({ title, imagePath, trailing: fixedOnSwitch(title) });
}

/** Four preferences, each with a switch that shows on and stays on. */
export function PreferenceScreen() {
  return (
    <SettingsFrame title="Preferences">
      <SettingsCard>{_options.map((option) => _buildPreferenceRow(option.title, option.imagePath))}</SettingsCard>
    </SettingsFrame>
  );
}
