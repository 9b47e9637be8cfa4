/*
 * Prepares the data for paying by manual bank transfer, without sending or storing anything. One
 * function flattens a bank account into the plain fields of its row; the other turns the transfer
 * screen's route params into those of the chat, with the confirmation message already filled in.
 */
import type { RootStackParamList } from '@/app/navigation/routeParams';
import type { BankAccount, ChatRoom, Store } from '@/services/types';
import { translate } from '@/services/translate';
import { toCurrency } from '@/services/utils/currency';

/** One bank account as its row shows it. */
export interface PaymentData {
  id: number;
  bank_name: string;
  bank_number: string;
  account_name: string;
  bank_icon: string;
}

/**
 * A missing bank, number, holder or picture becomes an empty string, so a row never has to handle
 * null.
 */
export function paymentDataOf(account: BankAccount): PaymentData {
  return {
    id: account.id,
    bank_name: account.bank?.name ?? '',
    bank_number: account.account_number ?? '',
    account_name: account.account_holder_name ?? '',
    bank_icon: account.bank?.image ?? '',
  };
}

/** The store's chat room with the confirmation typed in, waiting to be sent. */
export function confirmationChat(
  params: RootStackParamList['ManualTransfer'],
): RootStackParamList['ChatDetail'] {
  // Only the room id and the store come from the params; the other fields are empty fillers that
  // complete the ChatRoom shape.
  const chatData: ChatRoom = {
    id: params.chatRoom,
    store: params.store as Store,
    recent_message: { message: '', type: '', date: '' },
    unread_counts: 0,
  };
  return {
    chatData,
    message: translate('confirm_manual_transfer_message', {
      order_id: String(params.orderId ?? ''),
      order_price: toCurrency(params.totalPayment),
    }),
  };
}
