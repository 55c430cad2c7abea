/*
 * Shows the form for a text message to many recipients and opens a summary sheet from it. The
 * recipients text lives in a controller, and a listener on that controller turns on a single flag,
 * which decides whether the form gets a "Continue" handler. The upload icon takes a separate path:
 * it opens a modal sheet that shares no state with the form.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/constants/Styles';
import { showModalBottomSheet } from '@/navigation/showModalBottomSheet';
import { useScreenSize } from '@/platform/useScreenSize';
import { showSummarySheet } from '@/purchase/showSummarySheet';
import type { SummaryArgs } from '@/purchase/summaryRows';
import { AssetImage } from '@/widgets/AssetImage';
import { CustomButton } from '@/widgets/CustomButton';
import { CustomTextField } from '@/widgets/CustomTextField';
import { FormCard } from '@/purchase/FormCard';
import { PurchaseFormScreen } from '@/purchase/PurchaseFormScreen';
import { SheetHeader } from '@/widgets/SheetHeader';
import { sheetPanel } from '@/widgets/sheetPanel';
import { textWidget } from '@/widgets/textWidget';
import { useTextController } from '@/widgets/useTextController';
import { useTextListener } from '@/widgets/useTextListener';

const bulkSmsSummary: SummaryArgs = {
  providerName: 'MTN SME',
  providerImage: 'assets/icons/spectranet.png',
  plan: '1.5GB for 2 Days',
  type: 'MTN SME',
};

/**
 * "as const" keeps 400 a literal type instead of widening it to number, which a font weight style
 * would reject. The upload sheet spreads this object to add centring, so the shared one is left
 * unchanged.
 */
const label = { fontSize: 16, fontWeight: 400 } as const;

/** The upload sheet: a quarter of the screen high, or what its content needs. No file picker exists; its close mark closes it. */
function UploadSheet() {
  // On a window 800 high the floor is 200. Being a minimum, it lets larger text stretch the sheet,
  // and the panel's flex takes the spare height so the grey strip stays at the foot.
  const { height } = useScreenSize();
  return (
    <View style={{ minHeight: height / 4 }}>
      <View style={styles.uploadPanel}>
        <SheetHeader title="Upload" titleSize={18} close="mark" />
        {textWidget('Only upload CSV ore Ecel Files Only', { ...label, textAlign: 'center' })}
      </View>
      <View style={styles.uploadStrip}>
        <View style={styles.uploadBox}>
          <CustomButton text="Choose From Files" color={colors.white} textColor={colors.brand} onPressed={() => undefined} />
        </View>
      </View>
    </View>
  );
}

/**
 * Kept outside the component because it reads no form state, so the same function is passed on
 * each render.
 */
function _showBulkUploadModal(): void {
  showModalBottomSheet(() => <UploadSheet />, { maxHeight: 'full', label: 'Upload' });
}

/** Sends one message to many numbers. "Continue" waits until recipients have been typed once. */
export function BulkSmsScreen() {
  const { height } = useScreenSize();
  const recipientsController = useTextController();
  // Holds only whether "Continue" may act; the text itself stays in the controller.
  const [continueEnabled, setContinueEnabled] = useState(false);

  // Once on, it stays on while the screen is open, even when the recipients are deleted again.
  useTextListener(recipientsController, function _validateAmount(text) {
    // Typing "0" and then deleting it gives "0", then "": the first call sets the flag and the
    // second is ignored. Later calls set true over true, which changes nothing.
    if (text !== '') setContinueEnabled(true);
  });

  // The footer scales with the window: 880 high gives 880 / 5.5 = 160. While the flag is off,
  // onContinue is undefined rather than a function that does nothing, so the form can tell the two
  // cases apart.
  return (
    <PurchaseFormScreen
      title="Bulk Sms"
      footerHeight={height / 5.5}
      onContinue={continueEnabled ? () => showSummarySheet(bulkSmsSummary, 0.5) : undefined}
    >
      <FormCard>
        {textWidget("Sender's Name", label)}
        <CustomTextField
          hintText="Enter Name"
          keyboardType="text"
          maxLines={1}
        />
        {textWidget('Message', label)}
        <CustomTextField hintText="I need every body present at the office on Tuesday 5:30PM." keyboardType="text" maxLines={4} />
        <View style={styles.uploadLine}>
          {textWidget('Upload Contact', label)}
          <Pressable onPress={_showBulkUploadModal} accessibilityRole="button" accessibilityLabel="Upload Contact" hitSlop={8}>
            <AssetImage path="assets/icons/upload.png" width={20} height={20} />
          </Pressable>
        </View>
        <CustomTextField controller={recipientsController} hintText="Upload or Paste" keyboardType="text" maxLines={4} />
      </FormCard>
    </PurchaseFormScreen>
  );
}

/**
 * sheetPanel() is spread first so that the flex, padding and gap written after it win over any of
 * the same name.
 */
const styles = StyleSheet.create({
  uploadLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  uploadPanel: { ...sheetPanel(), flex: 1, padding: 16, gap: 16 },
  uploadStrip: { backgroundColor: colors.lightGrey, padding: 16 },
  uploadBox: { backgroundColor: colors.white, borderWidth: 2, borderColor: colors.lightGrey, borderRadius: 12 },
});
