/*
 * Mounts the resource modules on one Fastify instance. registerRoutes hands the imported plugins
 * to app.register one at a time and awaits each, so a module has loaded before the next begins,
 * and an error while loading one rejects the promise and leaves the later ones unregistered. No
 * prefix is passed, so the modules share one URL space, in which Fastify refuses a second handler
 * for the same method and path.
 */
import type { FastifyInstance } from 'fastify';
import { appSettingsRoutes } from './appSettings.js';
import { authRoutes } from './auth.js';
import { cardRoutes } from './cards.js';
import { couponRoutes } from './coupons.js';
import { chirashiRoutes } from './chirashis.js';
import { customerRoutes } from './customers.js';
import { deliverySettingsRoutes } from './deliverySettings.js';
import { deviceOptInRoutes } from './deviceOptIn.js';
import { ecbeingRoutes } from './ecbeing.js';
import { homeContentRoutes } from './homeContents.js';
import { messageRoutes } from './messages.js';
import { pageRoutes } from './pages.js';
import { paymentRoutes } from './payments.js';
import { pointHistoryRoutes } from './pointHistories.js';
import { pointRoutes } from './points.js';
import { pushRoutes } from './push.js';
import { rakutenRoutes } from './rakuten.js';
import { postalCodeRoutes } from './postalCodes.js';
import { shopRoutes } from './shop.js';
import { specialOfferRoutes } from './specialOffers.js';
import { storeRoutes } from './stores.js';

// Each resource has its own module; add it here.
// "/shop/" is kept free for the online-shop pages.
export async function registerRoutes(app: FastifyInstance): Promise<void> {
  await app.register(appSettingsRoutes);
  await app.register(authRoutes);
  await app.register(deviceOptInRoutes);
  // "/pages/:name" from this module and "/pages/images/:name" from messageRoutes do not clash,
  // because a parameter matches a single path segment.
  await app.register(pageRoutes);
  await app.register(pointRoutes);
  await app.register(pointHistoryRoutes);
  await app.register(ecbeingRoutes);
  await app.register(shopRoutes);
  await app.register(pushRoutes);
  await app.register(customerRoutes);
  await app.register(cardRoutes);
  await app.register(postalCodeRoutes);
  await app.register(deliverySettingsRoutes);
  await app.register(rakutenRoutes);
  await app.register(homeContentRoutes);
  await app.register(paymentRoutes);
  await app.register(specialOfferRoutes);
  await app.register(messageRoutes);
  await app.register(storeRoutes);
  await app.register(couponRoutes);
  await app.register(chirashiRoutes);
}
