/*
 * Builds a labelled upload field on top of Tier3FieldBox. It holds no state: the file name passed
 * in decides what the box shows, and a press goes straight to onTap.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/constants/Styles';
import { AssetImage } from '@/widgets/AssetImage';
import { UploadSimple, X } from '@/widgets/icons';
import { textWidget } from '@/widgets/textWidget';

import { Tier3FieldBox } from './Tier3FieldBox';

/** One upload field: its label and the box that shows the file (badge and name) or "Click to Upload". */
export function uploadFile(fileName: string, onTap: () => void, label: string) {
  // Used both on screen and in the accessible name, so the two agree: 'Upload ID' with 'ID-IMG' is
  // announced as "Upload ID, ID-IMG".
  const shown = fileName === '' ? 'Click to Upload' : fileName;
  // The label is also the React key, so labels must differ among sibling fields. The X is a plain
  // icon without a handler; a tap on it counts as a tap on the box.
  return (
    <View key={label} style={styles.field}>
      {textWidget(label)}
      <Tier3FieldBox label={`${label}, ${shown}`} onPress={onTap}>
        <View style={styles.file}>
          {fileName !== '' ? (
            <View style={styles.badge} testID="file-badge">
              <AssetImage path="assets/icons/profileIcons/fi_file.png" width={20} height={20} tintColor={colors.ink50} />
              <View style={styles.badgeMark}>
                <X size={15} color={colors.ink} />
              </View>
            </View>
          ) : null}
          {textWidget(shown, { fontSize: 16, color: colors.ink50 })}
        </View>
        <UploadSimple size={20} color={colors.brand} />
      </Tier3FieldBox>
    </View>
  );
}

/**
 * badgeMark is positioned absolutely, so the file icon stays centred, and its offsets of -4 let it
 * stick out past the badge's corner.
 */
const styles = StyleSheet.create({
  field: { gap: 10, marginTop: 16 },
  file: { flexDirection: 'row', alignItems: 'center', gap: 10, flexShrink: 1 },
  badge: {
    width: 35,
    height: 35,
    borderRadius: 50,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeMark: { position: 'absolute', top: -4, right: -4 },
});
