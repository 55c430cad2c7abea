/*
 * Draws a settings page from a table: an avatar card, then a white card with one labelled input
 * per entry of `_fields`, then the save block. The inputs are given no controller and the screen
 * holds no state, so what is typed never reaches this code. The save block's button has an empty
 * handler, which is why no value has to be collected for it.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/constants/Styles';
import { AssetImage } from '@/widgets/AssetImage';
import { countryPrefix } from '@/widgets/countryPrefix';
import { CustomTextField, type InputPurpose } from '@/widgets/CustomTextField';
import { Camera } from '@/widgets/icons';
import { LabeledField } from '@/widgets/LabeledField';
import { textWidget } from '@/widgets/textWidget';

import { SaveChangesBlock } from './widgets/SaveChangesBlock';
import { SettingsCard, SettingsFrame } from './widgets/SettingsFrame';

/**
 * Each label is also the React key of its row and the spoken name of its input, so labels must
 * stay unique. `phone` marks the entry that gets the number keyboard, the 11-character limit and
 * the country prefix.
 */
const _fields: readonly { label: string; hintText: string; purpose: InputPurpose; phone?: true }[] = [
  { label: 'First Name', hintText: 'Kemarin', purpose: 'given-name' },
  { label: 'Last Name', hintText: 'Dunmore', purpose: 'family-name' },
  { label: 'Email Address', hintText: 'kemarin@tavrine.com', purpose: 'email' },
  { label: 'Phone Number', hintText: '0000000000', purpose: 'tel-national', phone: true },
];

/** The sample user's details: the form's hints show them, its inputs start empty and nothing is kept. */
export function ProfileDetailsScreen() {
  // Spreading null adds no props, so entries without `phone` leave the keyboard, length and prefix
  // props unset. The phone entry is announced as "Phone Number, +234", the others by their label
  // alone.
  return (
    <SettingsFrame title="Profile Details">
      <View style={styles.avatarCard}>
        <View style={styles.avatar}>
          <AssetImage path="assets/images/avatar/avatar1.png" width={58} height={58} borderRadius={29} accessibilityLabel="Avatar" />
          <View style={styles.badge}>
            <Camera size={14} color={colors.white} weight="fill" />
          </View>
        </View>
        {textWidget('Kemarin Orvell', { fontSize: 16 })}
        {textWidget('@Kemarin', { color: colors.ink72 })}
      </View>

      <SettingsCard>
        {_fields.map(({ label, hintText, purpose, phone }) => (
          <LabeledField key={label} label={label} spaceBelow={10}>
            <CustomTextField
              hintText={hintText}
              purpose={purpose}
              accessibilityLabel={phone ? `${label}, +234` : label}
              {...(phone ? { keyboardType: 'number', maxLength: 11, prefixIcon: countryPrefix(65) } : null)}
            />
          </LabeledField>
        ))}
      </SettingsCard>

      <SaveChangesBlock />
    </SettingsFrame>
  );
}

/**
 * The ring is 60 wide with a border of 1 on each side, which leaves exactly the picture's 58. The
 * badge is positioned absolutely, so it overlaps the picture without shifting it.
 */
const styles = StyleSheet.create({
  avatarCard: { backgroundColor: colors.white, borderRadius: 8, marginHorizontal: 16, marginTop: 16, padding: 16, alignItems: 'center', gap: 4 },
  avatar: { width: 60, height: 60, borderRadius: 30, borderWidth: 1, borderColor: colors.brand, alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', left: 15, bottom: 5 },
});
