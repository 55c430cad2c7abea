import { Switch } from 'react-native';

import { colors } from '@/app/Styles';

/** An iOS-style switch showing `value`; flipping it hands the new value to `onChanged`. */
export function cupertinoSwitchWidget(
  onChanged: (value: boolean) => void,
  value: boolean,
  accessibilityLabel?: string,
  thumbColor: string = colors.white,
) {
  return (
    <Switch
      value={value}
      onValueChange={onChanged}
      trackColor={{ true: colors.brand, false: colors.ink16 }}
      thumbColor={thumbColor}
      ios_backgroundColor={colors.ink16}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value }}
      aria-checked={value}
      {...({ activeThumbColor: thumbColor } as object)}
    />
  );
}
