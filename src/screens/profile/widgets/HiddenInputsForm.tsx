import { StyleSheet, View } from 'react-native';

import { useScreenSize } from '@/platform/useScreenSize';
import { LabeledField } from '@/widgets/LabeledField';
import { PasswordField } from '@/widgets/PasswordField';

import { SaveChangesBlock } from './SaveChangesBlock';
import { SettingsCard, SettingsFrame } from './SettingsFrame';

/**
 * A settings screen of hidden inputs (a password or PIN change): one labelled input per label,
 * each showing dots for what is typed, then "Save Changes". Nothing typed is read or kept.
 */
export function HiddenInputsForm({ title, labels }: { title: string; labels: readonly string[] }) {
  const { height } = useScreenSize();
  return (
    <SettingsFrame title={title}>
      <SettingsCard>
        {labels.map((label) => (
          <LabeledField key={label} label={label} spaceBelow={10}>
            <PasswordField hintText="******" accessibilityLabel={label} eyePicture="assets/icons/profileIcons/fi_eye.png" />
          </LabeledField>
        ))}
      </SettingsCard>
      <View style={styles.fill} />
      <SaveChangesBlock height={height / 3} />
    </SettingsFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
