import type { ApiEnvelope, Contact } from '@/services/types';

export type ContactDeps = {
  openWA: (phone: string) => unknown;
  notFound: () => void;
};

/**
 * What a contact button (the simple variant's order and contact buttons) does
 * with the merchant's contacts: the first WhatsApp contact opens; an empty list
 * (or no reply) says "Contact not found". The call itself goes through the
 * page's submit guard, whose busy flag clears on every outcome.
 */
export function openContact(reply: ApiEnvelope<Contact[]> | undefined, deps: ContactDeps): void {
  const contacts = Array.isArray(reply?.data) ? reply.data : [];
  if (contacts.length === 0) {
    deps.notFound();
    return;
  }
  const whatsapp = contacts.find((c) => c?.contact_type === 'whatsapp');
  if (whatsapp) deps.openWA(whatsapp.contact_value);
}
