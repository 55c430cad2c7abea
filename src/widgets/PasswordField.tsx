import { StyleSheet, View } from 'react-native';

import { colors } from '@/constants/Styles';
import type { AssetPath } from '@/assets/assetTable';

import { AssetImage } from './AssetImage';
import { CustomTextField } from './CustomTextField';
import { EyeIcon as Eye } from 'phosphor-react-native/src/icons/Eye';
import type { InputPurpose } from './CustomTextField';
import type { TextController } from './useTextController';

export type PasswordFieldProps = {
  controller?: TextController;
  hintText: string;
  accessibilityLabel: string;
  /** Draws this eye picture (24 by 24, 16 of space around it) in place of the eye glyph. */
  eyePicture?: AssetPath;
  onSubmit?: () => void;
  /** A password being signed in with, or one being set. */
  purpose?: Extract<InputPurpose, 'current-password' | 'new-password'>;
};

/** A password input: what is typed shows as dots, with the eye mark (which has no action) at its end. */
export function PasswordField({ controller, hintText, accessibilityLabel, eyePicture, onSubmit, purpose }: PasswordFieldProps) {
  return (
    <CustomTextField
      purpose={purpose}
      onSubmit={onSubmit}
      controller={controller}
      hintText={hintText}
      obscureText
      accessibilityLabel={accessibilityLabel}
      suffixIcon={
        <View
          style={eyePicture ? styles.pictureSuffix : styles.suffix}
          accessibilityElementsHidden
          importantForAccessibility="no"
          aria-hidden
        >
          {eyePicture ? <AssetImage path={eyePicture} width={24} height={24} /> : <Eye size={20} color={colors.ink80} />}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  suffix: { paddingRight: 16 },
  pictureSuffix: { padding: 16 },
});
