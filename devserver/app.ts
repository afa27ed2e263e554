import compress from '@fastify/compress';
import Fastify, { type FastifyInstance } from 'fastify';

import { registerFaults } from './faults';
import { registerBlogSiteRoutes } from './routes/blogSite';
import { registerCartRoutes } from './routes/cart';
import { registerCatalogRoutes } from './routes/catalog';
import { registerCatalogExtraRoutes } from './routes/catalogExtra';
import { registerConfigRoutes } from './routes/config';
import { registerContentRoutes } from './routes/content';
import { registerContentExtraRoutes } from './routes/contentExtra';
import { registerCustomerRoutes } from './routes/customer';
import { registerDevConfigRoutes } from './routes/devConfig';
import { registerDevFlashSaleRoutes } from './routes/devFlashSale';
import { registerImageRoutes } from './routes/images';
import { registerLoyaltyRoutes } from './routes/loyalty';
import { registerNotificationRoutes } from './routes/notifications';
import { registerOrderRoutes } from './routes/order';
import { registerUserRoutes } from './routes/user';
import { badUrlFallback, registerWebRoutes } from './routes/web';
import { registerSecurityHeaders } from './securityHeaders';

export interface DevServerOptions {
  /** Folder of the web build to serve; missing folder means API only. */
  distDir?: string;
  logger?: boolean;
}

export async function buildServer(options: DevServerOptions = {}): Promise<FastifyInstance> {
  const distDir = options.distDir ?? 'dist';
  const app = Fastify({
    logger: options.logger ?? false,
    frameworkErrors: badUrlFallback(distDir),
  });
  // Before any route, or that route's answers go out uncompressed.
  await app.register(compress, { encodings: ['br', 'gzip'] });
  registerSecurityHeaders(app, distDir);
  registerFaults(app);
  registerConfigRoutes(app);
  registerDevConfigRoutes(app);
  registerDevFlashSaleRoutes(app);
  registerCatalogRoutes(app);
  registerCatalogExtraRoutes(app);
  registerContentRoutes(app);
  registerContentExtraRoutes(app);
  registerUserRoutes(app);
  registerBlogSiteRoutes(app);
  registerCustomerRoutes(app);
  registerNotificationRoutes(app);
  registerLoyaltyRoutes(app);
  registerCartRoutes(app);
  registerOrderRoutes(app);
  registerImageRoutes(app);
  await registerWebRoutes(app, distDir);
  return app;
}
