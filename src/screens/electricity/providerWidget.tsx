import { SelectBox } from '@/widgets/SelectBox';

/** The distribution company field: it reads "Select Provider" whatever the picker shows. */
export function providerWidget(onPress: () => void) {
  return <SelectBox look="arrow" value="Select Provider" onPress={onPress} accessibilityLabel="Select Provider" />;
}
