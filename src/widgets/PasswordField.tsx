import { StyleSheet, View } from 'react-native';

import { colors } from '@/app/Styles';

import { CustomTextField } from './CustomTextField';
import { Eye } from './icons';
import type { TextController } from './useTextController';

export type PasswordFieldProps = {
  controller?: TextController;
  hintText: string;
  accessibilityLabel: string;
  onSubmit?: () => void;
};

/** A password input: what is typed shows as dots, with the eye mark (which has no action) at its end. */
export function PasswordField({ controller, hintText, accessibilityLabel, onSubmit }: PasswordFieldProps) {
  return (
    <CustomTextField
      onSubmit={onSubmit}
      controller={controller}
      hintText={hintText}
      obscureText
      accessibilityLabel={accessibilityLabel}
      suffixIcon={
        <View style={styles.suffix} accessibilityElementsHidden importantForAccessibility="no">
          <Eye size={20} color={colors.ink80} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  suffix: { paddingRight: 16 },
});
