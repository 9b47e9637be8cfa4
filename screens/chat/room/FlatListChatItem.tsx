/*
 * Draws one message of a chat room as the bubble or card that messageDrawing picks for it. For a
 * product or an order, the data in the message is first read into an object, and that same object
 * goes to the card and to the action that opens it. Presses leave through the shared
 * MessageActions, so nothing here navigates by itself. Cards end in a footer with either the
 * caption's bubble or just the time.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { LatoRegular, palette, spacing } from '@/components/theme';
import { ShimmerNews } from '@/components/shimmer/ShimmerNews';
import type { ChatMessage } from '@/services/types';

import { ChatProductCard } from './ChatProductCard';
import { ListOrderChat } from './ListOrderChat';
import {
  messageDrawing,
  promotionImage,
  readChatOrder,
  readChatProduct,
  type ChatOrder,
  type ChatProduct,
} from './messageCards';
import { isCustomerMessage, messageKey } from './messageList';
import { MessageTime } from './MessageTime';
import { PictureBubble } from './PictureBubble';
import { PromotionCard } from './PromotionCard';
import { TextBubble } from './TextBubble';

/** What a press on a message opens; the page keeps these the same across drawings. */
export interface MessageActions {
  openPicture: (message: ChatMessage) => void;
  /**
   * Gets the product as read from the message's catalog, not the message itself; openOrder works
   * the same way with the transaction.
   */
  openProduct: (product: ChatProduct) => void;
  openOrder: (order: ChatOrder) => void;
  openPromotion: (message: ChatMessage) => void;
}

export interface FlatListChatItemProps {
  /**
   * memo compares props by identity, so a change made inside the same object is not drawn. An
   * updated message has to arrive as a new object.
   */
  message: ChatMessage;
  /** The day label drawn above the message, or null. */
  dayLabel: string | null;
  actions: MessageActions;
}

/**
 * Closes a card. With a caption the text bubble takes the footer's place and no separate
 * MessageTime is added here.
 */
function CardFooter({
  message,
  caption,
  tick,
}: {
  message: ChatMessage;
  caption: boolean;
  /**
   * False leaves out the read state even on the customer's own message, as promotions do.
   */
  tick: boolean;
}) {
  if (caption) return <TextBubble message={message} />;
  const mine = isCustomerMessage(message);
  // `isRead` has three values: undefined for a message that is not the customer's or has `tick`
  // off, otherwise true or false. A missing `is_read` on the customer's own message counts as
  // false.
  return (
    <MessageTime
      createdAt={message.created_at}
      isRead={mine && tick ? message.is_read === true : undefined}
      mine={mine}
    />
  );
}

function MessageBody({ message, actions }: { message: ChatMessage; actions: MessageActions }) {
  const drawing = messageDrawing(message);
  // A message with no drawing gets an empty body, but the item around it and its day label are
  // still drawn.
  if (!drawing) return null;
  const mine = isCustomerMessage(message);
  switch (drawing.kind) {
    case 'text':
      return <TextBubble message={message} />;
    case 'image':
      return (
        <>
          <PictureBubble message={message} onOpen={actions.openPicture} />
          {drawing.caption ? <TextBubble message={message} /> : null}
        </>
      );
    case 'catalog': {
      const product = readChatProduct(message.catalog);
      return (
        <View style={mine ? styles.cardMine : styles.cardTheirs}>
          <ChatProductCard product={product} onSeeDetail={() => actions.openProduct(product)} />
          <CardFooter message={message} caption={drawing.caption} tick />
        </View>
      );
    }
    case 'order': {
      // The message's key is passed on as customKey, so an order sent in two messages gets a
      // different key in each card.
      const order = readChatOrder(message.transaction);
      return (
        <View style={mine ? styles.cardMine : styles.cardTheirs}>
          <ListOrderChat
            data={order}
            customKey={messageKey(message)}
            listener={() => actions.openOrder(order)}
          />
          <CardFooter message={message} caption={drawing.caption} tick />
        </View>
      );
    }
    case 'promotion':
      return (
        <View>
          <PromotionCard
            image={promotionImage(message)}
            onCheck={() => actions.openPromotion(message)}
          />
          <CardFooter message={message} caption={drawing.caption} tick={false} />
        </View>
      );
    // Stands in for the promotion card, without a footer and with nothing to press.
    case 'promotionSkeleton':
      return <ShimmerNews />;
  }
}

/** One message of the room by its type, with its day label above it. */
export const FlatListChatItem = memo(function FlatListChatItem({
  message,
  dayLabel,
  actions,
}: FlatListChatItemProps) {
  return (
    <View testID={`chatMessage.${messageKey(message)}`} style={styles.item}>
      {dayLabel ? <LatoRegular style={styles.day}>{dayLabel}</LatoRegular> : null}
      <MessageBody message={message} actions={actions} />
    </View>
  );
});

/**
 * The margin of 60 is on the side facing the other party: the customer's cards are pushed to the
 * right, the others to the left.
 */
const styles = StyleSheet.create({
  item: { paddingHorizontal: spacing.lg },
  day: { alignSelf: 'center', marginVertical: spacing.ms, color: palette.ligthBlack },
  cardMine: { marginLeft: 60 },
  cardTheirs: { marginRight: 60 },
});
