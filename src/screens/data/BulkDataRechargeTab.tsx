/*
 * Lays out the bulk data form as three white blocks: contacts, plans and the USSD box. It holds no
 * state and reads nothing back from the upload field or the network picker. A tap on a plan builds
 * the summary through dataSummary and opens it in a sheet.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/constants/Styles';
import { CustomTextField } from '@/widgets/CustomTextField';
import { UploadSimple } from '@/widgets/icons';
import { PlanBlock } from '@/purchase/PlanBlock';
import { PurchaseTabPage } from '@/purchase/PurchaseTabPage';
import { showSummarySheet } from '@/purchase/showSummarySheet';
import { textWidget } from '@/widgets/textWidget';

import { DataNetworkSelector } from './DataNetworkSelector';
import { dataPlans, dataSummary, planGroups } from './dataOptions';
import { UssdBox } from './UssdBox';

/** Data for a list of contacts. */
export function BulkDataRechargeTab() {
  // onPlanTap takes no argument, so the summary is the same whichever plan row is tapped. The
  // upload line itself is a plain View: of its parts, the network selector is the one given a
  // press action here.
  return (
    <PurchaseTabPage contentStyle={styles.content}>
      <View style={[styles.block, styles.rounded]}>
        <View style={styles.uploadLine}>
          <DataNetworkSelector inset={false} />
          <View style={styles.flex}>
            {textWidget('Upload CSV or Excel file', { color: colors.ink50, textOverflow: 'ellipsis' })}
          </View>
          <UploadSimple size={20} color={colors.brand} />
        </View>
        <CustomTextField
          hintText="Upload Contacts"
          keyboardType="text"
          maxLines={3}
          showBorder
          border={{ kind: 'outline', width: 2, color: colors.ink20, radius: 8 }}
        />
      </View>
      <View style={styles.block}>
        <PlanBlock
          groups={planGroups}
          plans={dataPlans}
          listHeight={0.3}
          tone="plain"
          onPlanTap={() => showSummarySheet(dataSummary('Bulk Recharge'), 0.55)}
        />
      </View>
      <View style={styles.block}>
        <UssdBox tone="bulk" />
      </View>
    </PurchaseTabPage>
  );
}

/**
 * The flex style gives the upload text the width left between selector and icon, which is what
 * lets a long text end in an ellipsis instead of pushing the icon out.
 */
const styles = StyleSheet.create({
  content: { padding: 10, gap: 10 },
  block: { backgroundColor: colors.white, padding: 10 },
  rounded: { borderRadius: 10, gap: 12 },
  uploadLine: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 0.5,
    borderBottomColor: colors.ink40,
  },
  flex: { flex: 1, marginHorizontal: 6 },
});
