/*
 * Wraps a bottom sheet that fetches the contact channels itself. The parent holds only a ref:
 * calling `open` shows the sheet and starts the request, the reply fills the list, and tapping a
 * channel opens its link and closes the sheet. The call helper's busy flag switches between the
 * progress ring and the channels.
 */
import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CircularProgressBar } from '@/components/common/CircularProgressBar';
import { LatoBold, spacing, textSize } from '@/components/theme';
import { getConfig } from '@/config';
import { BottomSheet, type BottomSheetHandle } from '@/platform/bottomSheet';
import { useLatestCall } from '@/services/helpers/useLatestCall';
import { getContactApi } from '@/services/masterService';
import { translate } from '@/services/translate';
import type { Contact } from '@/services/types';
import { openIfPossible } from '@/services/utils/links';

import { contactUrl } from '../profile/contactLinks';
import { logFailure } from '../accountDialogs';

/**
 * Names for screen readers only; a type that isn't listed is read out as it came from the server.
 */
const CHANNEL_NAMES: Record<string, string> = {
  whatsapp: 'WhatsApp',
  phone_number: 'Phone',
  telegram: 'Telegram',
};

/** The merchant's contact channels, loaded at every opening; a tap opens the channel. */
export const ContactUsSheet = forwardRef<BottomSheetHandle>(function ContactUsSheet(_props, ref) {
  // The inner sheet's handle, kept apart from the forwarded `ref` because the parent's `open` has
  // to load the contacts too.
  const sheet = useRef<BottomSheetHandle>(null);
  const [contacts, setContacts] = useState<Contact[]>([]);
  const contactsCall = useLatestCall();
  const loading = contactsCall.busy;
  const insets = useSafeAreaInsets();

  // Each opening loads again; only the latest opening's reply is shown.
  const open = () => {
    // The sheet opens before the request starts, so the customer sees the progress ring instead of
    // waiting for a reply.
    sheet.current?.open();
    contactsCall
      .run(() => getContactApi())
      .then(
        (outcome) => {
          // If the sheet is opened twice quickly, the first reply is stale and is dropped. A
          // current reply without an array in `data` counts as no channels.
          if (!outcome.stale)
            setContacts(Array.isArray(outcome.value?.data) ? outcome.value.data : []);
        },
        (error) => {
          // The REST client has shown its dialog; the sheet shows no channels.
          logFailure('contacts not read')(error);
          // Clears channels left from an earlier opening, which would otherwise show again after
          // the failure.
          setContacts([]);
        },
      );
  };

  const close = () => sheet.current?.close();

  // Replaces the plain sheet handle for the parent: its `open` is the loading one above.
  useImperativeHandle(ref, () => ({ open, close }));

  const tapped = (contact: Contact) => {
    const url = contactUrl(contact.contact_type, contact.contact_value);
    // Without a usable URL nothing is opened, but the sheet still closes.
    if (url) openIfPossible(url);
    close();
  };

  // The 16 added to the safe area inset keeps the content clear of the bottom edge even where the
  // inset is 0.
  return (
    <BottomSheet
      ref={sheet}
      title={translate('call_us_by')}
      testID="contactSheet"
      bottomInset={insets.bottom + 16}
    >
      {loading ? (
        <View style={styles.loading}>
          <CircularProgressBar color={getConfig().color.primaryColor} />
        </View>
      ) : (
        <View style={styles.content}>
          <LatoBold style={styles.title}>{translate('call_us_by')}</LatoBold>
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {contacts.map((contact, index) => (
              <Pressable
                key={`${contact.contact_type}-${index}`}
                testID={`contact.${contact.contact_type}`}
                accessibilityRole="link"
                accessibilityLabel={`${CHANNEL_NAMES[contact.contact_type] ?? contact.contact_type} ${contact.contact_value}`}
                onPress={() => tapped(contact)}
                style={styles.channel}
              >
                <Image source={{ uri: contact.image }} style={styles.picture} />
              </Pressable>
            ))}
          </ScrollView>
        </View>
      )}
    </BottomSheet>
  );
});

const styles = StyleSheet.create({
  loading: { padding: spacing.xxl, alignItems: 'center' },
  content: { paddingHorizontal: spacing.xl, paddingTop: spacing.sm },
  title: { fontSize: textSize.medium, marginBottom: spacing.md },
  channel: { marginRight: spacing.lg },
  picture: { width: 50, height: 50, borderRadius: 25 },
});
