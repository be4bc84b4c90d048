/**
 * Commerce part of the shop service.
 *
 *   registerCommerce      JSON API, registered by app.ts under the /api prefix: cart, delivery,
 *                         checkout, discount codes, addresses, provinces-and-cities, orders,
 *                         messages (count, list, detail, read, unread ids) and auth/user.
 *   registerGatewayPages  the payment gateway's HTML pages, registered WITHOUT a prefix:
 *                         GET /gateway/:token, POST /gateway/:token/pay, POST /gateway/:token/cancel.
 *                         app.ts must call `await app.register(registerGatewayPages)`.
 */
import type { FastifyInstance } from 'fastify';
import { registerAddressRoutes } from './address_routes.ts';
import { registerCartRoutes } from './cart_routes.ts';
import { registerCheckoutRoutes } from './checkout_routes.ts';
import { registerMessageRoutes } from './message_routes.ts';
import { registerOrderRoutes } from './order_routes.ts';
import { registerUserRoutes } from './user_routes.ts';

export { registerGatewayPages } from './gateway_pages.ts';

export async function registerCommerce(app: FastifyInstance): Promise<void> {
  await app.register(registerCartRoutes);
  await app.register(registerCheckoutRoutes);
  await app.register(registerAddressRoutes);
  await app.register(registerOrderRoutes);
  await app.register(registerMessageRoutes);
  await app.register(registerUserRoutes);
}
