/*
 * Draws a card that invites the shopper to write to the store, or a placeholder in its place while
 * the page loads. It keeps no state of its own: the parent decides when it is loading, when the
 * button is busy and what a press does. The store name in the question and the colour of the chat
 * icon are read from the app's configuration at each render.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomButton } from '@/components/CustomButton';
import { ShimmerHomeContactUs } from '@/components/shimmer/ShimmerHomeContactUs';
import { LatoBold, LatoRegular, colors, spacing, textSize } from '@/components/theme';
import { getConfig } from '@/config';
import { translate } from '@/services/translate';

export interface HomeContactProps {
  /** A placeholder is drawn while the page's first replies are on their way. */
  loading: boolean;
  /**
   * Goes to the button as its loading state, so the card and its text stay in view meanwhile.
   */
  busy: boolean;
  onContact: () => void;
}

/** The simple app's "contact us" card at the top of the home page. */
export function HomeContact({ loading, busy, onContact }: HomeContactProps) {
  // Loading wins over busy: while it is true the card is not mounted, so there is no contact
  // button to press.
  if (loading) return <ShimmerHomeContactUs />;
  return (
    <View style={styles.contact} testID="home.contact">
      <View style={styles.contactRow}>
        <Ionicons name="chatbubbles" size={40} color={getConfig().color.primaryColor} />
        <View style={styles.contactTexts}>
          <LatoBold style={styles.contactTitle}>
            {translate('have_question_to_store', { appname: getConfig().appName })}
          </LatoBold>
          <LatoRegular style={styles.small}>{translate('contact_us_desc')}</LatoRegular>
        </View>
      </View>
      <CustomButton
        testID="home.contact.button"
        title={translate('contact_us')}
        isLoading={busy}
        onPress={onContact}
        icon={<Ionicons name="logo-whatsapp" size={18} color={colors.white} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  contact: { backgroundColor: colors.white, padding: spacing.lg, marginBottom: spacing.sm },
  contactRow: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.md },
  contactTexts: { flex: 1, marginLeft: spacing.md },
  contactTitle: { fontSize: textSize.large, lineHeight: 22 },
  small: { fontSize: textSize.small, lineHeight: 15 },
});
