import type { FastifyInstance } from 'fastify';

import {
  courierOf,
  isoSeconds,
  nextOrderStatus,
  ORDER_STATUSES,
  type OrderPush,
} from '../data/orders';
import { ApiFailure, fieldError, notFound } from '../http/apiError';
import type { Ctx } from '../http/api';
import { ok } from '../http/envelope';
import { asBody, idNumber, text } from '../http/validate';

// The test-only control of orders: the merchant moves an order on, and the
// platform sends the customer the order push message that goes with it.

function sendFailure(reply: import('fastify').FastifyReply, error: unknown) {
  if (error instanceof ApiFailure) return reply.code(error.status).send(error.body);
  throw error;
}

export function registerOrderControlRoutes(app: FastifyInstance, ctx: Ctx): void {
  // `{status}` sets one of the statuses, `{status: "next"}` (or no body) the next on its road.
  app.post('/__control/order/:id/status', async (req, reply) => {
    try {
      const id = idNumber((req.params as { id?: unknown }).id);
      const order = ctx.state.orders.find((o) => o.id === id);
      if (!order) throw notFound('Order');
      const asked = text(asBody(req.body ?? {}).status) ?? 'next';
      const status = asked === 'next' ? nextOrderStatus(order) : asked;
      if (!status || !ORDER_STATUSES.includes(status)) {
        throw fieldError(
          'status',
          asked === 'next'
            ? `The order is at the end of its road (${order.status}).`
            : `The status is one of ${ORDER_STATUSES.join(', ')} or "next".`,
        );
      }
      order.status = status;
      if (status === 'order-shipped' && !order.delivery_detail) {
        order.delivery_detail = courierOf(order.id, ctx.state.asset);
      }
      if (status === 'finish') {
        order.reorder = true;
        order.delivery_detail = { ...order.delivery_detail, receiver_name: 'Rina Kartika' };
      }
      if (status === 'cancel') {
        order.reorder = true;
        order.delivery_detail = { cancel_description: 'Dibatalkan oleh toko.' };
      }
      const push: OrderPush = {
        user_id: order.user_id,
        data: { type: 'order', id: String(order.id) },
        notification: { title: `Order #${order.id}`, body: `Status: ${status}` },
        sent_at: isoSeconds(new Date()),
      };
      ctx.state.orderPushes.push(push);
      return ok({ id: order.id, status, push });
    } catch (error) {
      return sendFailure(reply, error);
    }
  });

  // The order push messages sent so far, oldest first (`?user=57` keeps one customer's).
  app.get('/__control/order-pushes', async (req) => {
    const user = idNumber((req.query as Record<string, unknown>).user);
    return ok(ctx.state.orderPushes.filter((p) => user === undefined || p.user_id === user));
  });
}
