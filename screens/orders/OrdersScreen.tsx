/*
 * Turns the route's parameters into a list mode, hands that mode's query to a shared pager and
 * draws shimmer cards, order cards or an invitation to shop. Focus, pull and push end in the same
 * refresh; the pulled flag decides whether the wait shows as skeleton cards or as the list's own
 * indicator. A ref holds back focus refreshes until the first load has settled. A pressed card
 * opens the order's detail, and modes that have a history mode get a header button leading there.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { StackNavigationProp } from '@react-navigation/stack';

import type { RootStackParamList } from '@/app/navigation/routeParams';
import type { MainTabScreenProps, RootStackScreenProps } from '@/app/navigation/screenProps';
import { CustomButton } from '@/components/CustomButton';
import { PageFrame } from '@/components/layout/PageFrame';
import { dummyData } from '@/components/shimmer/dummyData';
import { ShimmerOrder } from '@/components/shimmer/ShimmerOrder';
import { LatoBold, palette, spacing, textSize } from '@/components/theme';
import { getConfig } from '@/config';
import { usePagedList } from '@/services/helpers/usePagedList';
import { refreshWhenOnline } from '@/services/helpers/refreshWhenOnline';
import { translate } from '@/services/translate';
import type { ChatRoom } from '@/services/types';

import { ListOrder } from './components/ListOrder';
import { listModeOf, listModeRules, listQueryOf, type ListMode } from './orderListLogic';
import type { Order } from './placedOrder';
import { getOrderList } from './orderService';
import { useOrderPush } from './useOrderPush';

type Props =
  | MainTabScreenProps<'Orders'>
  | RootStackScreenProps<'OrderHistory'>
  | RootStackScreenProps<'OrderPopUp'>;

/**
 * Derived from listQueryOf, so a change to the query's shape is type-checked in load and in the
 * pager call.
 */
type ListQuery = ReturnType<typeof listQueryOf>;

const orderKey = (order: Order) => order.id;

const ORDERS_BAR = { testID: 'orders.header', backTestID: 'orders.back', edge: 'shadow' } as const;

/**
 * The customer's orders as cards, page after page: the current orders or the
 * history, of every store or of one chat room's store. It loads again on every
 * gain of focus, on pull-to-refresh and on each push message about an order.
 */
export function OrdersScreen({ navigation: tabOrStack, route }: Props) {
  // The three routes share one page; what it opens lies in the root stack.
  const navigation = tabOrStack as unknown as StackNavigationProp<RootStackParamList>;
  // The parameters can be missing altogether, hence the optional chaining below; listModeOf then
  // receives undefined.
  const params = route.params as { type?: string; chatData?: ChatRoom } | undefined;
  const mode: ListMode = listModeOf(params?.type);
  const chatData = params?.chatData;
  const rules = listModeRules(mode);
  const query = listQueryOf(mode, chatData);
  // Everything it needs arrives as arguments, so the callback keeps one identity for the life of
  // the page. Without a store the key is left out: page 2 over every store asks with { page: 2 }
  // alone.
  const load = useCallback(
    ({ history, store }: ListQuery, page: number) =>
      getOrderList(store === undefined ? { page } : { store, page }, history),
    [],
  );
  const list = usePagedList<ListQuery, Order>(load, query, { keyOf: orderKey });

  // A focus load draws the skeleton cards; a pull or a push shows the indicator.
  const [pulled, setPulled] = useState(false);
  const { refresh } = list;
  // The first showing loads page 1 through the query itself; once that load
  // has answered or failed, every gain of focus loads again.
  const firstLoadPending = useRef(true);
  // Page 0 without a failure means no answer yet. Once page 1 arrives, or the first load fails
  // while still on page 0, the ref turns false and the next focus may load.
  useEffect(() => {
    firstLoadPending.current = list.page === 0 && !list.failed;
  }, [list.page, list.failed]);
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        // Without this guard, a focus during the first load would start a second load beside it.
        if (firstLoadPending.current) return;
        // Clears a flag left over from an earlier pull; otherwise this load would show the
        // indicator instead of the skeleton.
        setPulled(false);
        refresh();
      }),
    [navigation, refresh],
  );

  // The flag is set inside the callback, so it changes only when refreshWhenOnline really runs the
  // refresh.
  const handleRefresh = useCallback(
    () =>
      refreshWhenOnline(() => {
        setPulled(true);
        refresh();
      }),
    [refresh],
  );

  // The message's order id is not looked at: a push about one order reloads the whole list.
  useOrderPush((data) => {
    if (data.type === 'order') void handleRefresh();
  });

  // During a pull the old cards stay, since pulled is true. Page 0 keeps the skeleton up until a
  // page has arrived, so the empty view is never shown before an answer.
  const skeleton = list.loading || (list.refreshing && !pulled) || list.page === 0;
  const empty = !skeleton && list.items.length === 0;

  const open = (order: Order) =>
    navigation.navigate('OrderDetail', {
      orderId: order.id,
      type: mode,
      chatData: rules.byStore ? chatData : undefined,
    });
  // The store-bound history needs the room to name its store; without one the general history
  // opens.
  const openHistory = () => {
    if (rules.historyMode === 'historychat' && chatData)
      navigation.navigate('OrderHistory', { type: 'historychat', chatData });
    else navigation.navigate('OrderHistory', { type: 'history', chatData: undefined });
  };
  // After a failed next page, reaching the end again repeats that page instead of asking for a
  // further one.
  const endReached = () => {
    if (list.failed === 'more') list.retry();
    else list.loadMore();
  };

  const title = translate(rules.title);

  // The frame must not scroll, because the FlatList scrolls itself. The dummy prefix keeps row
  // keys apart: a skeleton row with id 1 is "dummy-1" and order 1 is "1", so React does not reuse
  // one for the other.
  return (
    <PageFrame
      title={title}
      navigation={navigation}
      showBack={rules.back}
      headerRight={rules.historyMode ? <HistoryButton onPress={openHistory} /> : undefined}
      titleBar={ORDERS_BAR}
      scroll={false}
      testID={`screen-${route.name}`}
      edges={route.name === 'Orders' ? ['top'] : undefined}
    >
      {empty ? (
        <View style={styles.empty} testID="orders.empty">
          <View style={styles.emptyPicture}>
            <Ionicons aria-hidden name="receipt-outline" size={150} color={palette.greyLight} />
          </View>
          <LatoBold style={styles.emptyText}>{translate('empty_history')}</LatoBold>
          <View style={styles.fill} />
          <CustomButton
            testID="orders.shopNow"
            title={translate('shop_now')}
            types="primary"
            onPress={() =>
              navigation.navigate('MainTab', {
                screen: 'Catalogue',
                params: { item: { id: 0, name: translate('all') } },
              })
            }
          />
        </View>
      ) : (
        <FlatList<Order | (typeof dummyData)[number]>
          testID="orders.list"
          data={skeleton ? dummyData : list.items}
          keyExtractor={(row) => (skeleton ? `dummy-${row.id}` : String(row.id))}
          contentContainerStyle={styles.content}
          refreshing={pulled && list.refreshing}
          onRefresh={() => void handleRefresh()}
          onEndReached={endReached}
          onEndReachedThreshold={0.5}
          renderItem={({ item }) =>
            skeleton ? (
              <ShimmerOrder />
            ) : (
              <ListOrder data={item as Order} listener={() => open(item as Order)} />
            )
          }
        />
      )}
    </PageFrame>
  );
}

function HistoryButton({ onPress }: { onPress: () => void }) {
  // The slop widens the 26-point icon to a touch area about 42 points wide (26 + 2 × 8).
  return (
    <Pressable
      testID="orders.history"
      accessibilityRole="button"
      accessibilityLabel={translate('order_history')}
      hitSlop={8}
      onPress={onPress}
    >
      <Ionicons aria-hidden name="time-outline" size={26} color={getConfig().color.primaryColor} />
    </Pressable>
  );
}

/**
 * The fill style takes the height left over in the empty view and so pushes the shop button to the
 * bottom.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingVertical: spacing.sm },
  empty: { flex: 1, alignItems: 'center', padding: spacing.lg },
  emptyPicture: {
    width: 200,
    height: 200,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing.huge,
  },
  emptyText: {
    fontSize: textSize.title,
    lineHeight: 24.8,
    textAlign: 'center',
    marginTop: spacing.lg,
  },
});

export default OrdersScreen;
