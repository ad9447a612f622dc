import type { FastifyInstance } from 'fastify';
import { appSettingsRoutes } from './appSettings.js';
import { authRoutes } from './auth.js';
import { deviceOptInRoutes } from './deviceOptIn.js';
import { ecbeingRoutes } from './ecbeing.js';
import { pageRoutes } from './pages.js';
import { pushRoutes } from './push.js';
import { shopRoutes } from './shop.js';

// Each resource has its own module; add it here.
// "/shop/" is kept free for the online-shop pages.
export async function registerRoutes(app: FastifyInstance): Promise<void> {
  await app.register(appSettingsRoutes);
  await app.register(authRoutes);
  await app.register(deviceOptInRoutes);
  await app.register(pageRoutes);
  await app.register(ecbeingRoutes);
  await app.register(shopRoutes);
  await app.register(pushRoutes);
}
