import type { ApiEnvelope, Contact } from '@/services/types';

export type ContactDeps = {
  getContactApi: () => Promise<ApiEnvelope<Contact[]> | undefined>;
  openWA: (phone: string) => unknown;
  notFound: () => void;
  setBusy: (busy: boolean) => void;
  onError?: (error: unknown) => void;
};

/**
 * What the contact button does with the merchant's contacts: the first
 * WhatsApp contact opens; an empty list (or no reply) says "Contact not found".
 */
export function openContact(
  reply: ApiEnvelope<Contact[]> | undefined,
  deps: Pick<ContactDeps, 'openWA' | 'notFound'>,
): void {
  const contacts = Array.isArray(reply?.data) ? reply.data : [];
  if (contacts.length === 0) {
    deps.notFound();
    return;
  }
  const whatsapp = contacts.find((c) => c?.contact_type === 'whatsapp');
  if (whatsapp) deps.openWA(whatsapp.contact_value);
}

/**
 * The simple variant's contact button: the merchant's first WhatsApp contact.
 * An empty list shows "Contact not found"; the busy flag clears on every
 * outcome, so the button can be pressed again.
 */
export async function contactMerchant(deps: ContactDeps): Promise<void> {
  deps.setBusy(true);
  try {
    const reply = await deps.getContactApi();
    deps.setBusy(false);
    openContact(reply, deps);
  } catch (error) {
    deps.setBusy(false);
    deps.onError?.(error);
  }
}
