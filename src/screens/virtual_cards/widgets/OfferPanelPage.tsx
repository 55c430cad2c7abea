import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '@/constants/Styles';

export type OfferPanelPageProps = {
  /** Above the panel, on the light grey page: the card picture or the card slider. */
  top: ReactNode;
  /** The panel's content, from its top. */
  children: ReactNode;
  /** At the panel's bottom, under a flexible space. */
  button: ReactNode;
};

/** The panel's inner spacing; what is as wide as the screen reaches out over it. */
export const OFFER_PANEL_PADDING = 15;

/** A card tab's page: a picture on light grey over a white panel with rounded top corners. */
export function OfferPanelPage({ top, children, button }: OfferPanelPageProps) {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      {top}
      <View style={styles.panel}>
        {children}
        <View style={styles.space} />
        {button}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.lightGrey },
  content: { flexGrow: 1 },
  panel: {
    flexGrow: 1,
    backgroundColor: colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: OFFER_PANEL_PADDING,
    gap: 15,
  },
  space: { flexGrow: 1 },
});
