import type { ApiEnvelope, Contact } from '@/services/types';

export type ContactDeps = {
  getContactApi: () => Promise<ApiEnvelope<Contact[]> | undefined>;
  openWA: (phone: string) => unknown;
  notFound: () => void;
  setBusy: (busy: boolean) => void;
  onError?: (error: unknown) => void;
};

/**
 * The simple variant's contact button: the merchant's first WhatsApp contact.
 * An empty list shows "Contact not found"; the busy flag clears on every
 * outcome, so the button can be pressed again.
 */
export async function contactMerchant(deps: ContactDeps): Promise<void> {
  deps.setBusy(true);
  try {
    const reply = await deps.getContactApi();
    const contacts = Array.isArray(reply?.data) ? reply.data : [];
    deps.setBusy(false);
    if (contacts.length === 0) {
      deps.notFound();
      return;
    }
    const whatsapp = contacts.find((c) => c?.contact_type === 'whatsapp');
    if (whatsapp) deps.openWA(whatsapp.contact_value);
  } catch (error) {
    deps.setBusy(false);
    deps.onError?.(error);
  }
}
