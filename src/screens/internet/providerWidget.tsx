import { SelectBox } from '@/widgets/SelectBox';

/** A selection box of the internet form; it shows its label whatever the picker shows. */
export function providerWidget(label: string, onPress: () => void) {
  return <SelectBox look="arrow" value={label} onPress={onPress} accessibilityLabel={label} />;
}
