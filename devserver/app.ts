import Fastify, { type FastifyInstance } from 'fastify';

import { registerFaults } from './faults';
import { registerConfigRoutes } from './routes/config';
import { registerContentRoutes } from './routes/content';
import { registerImageRoutes } from './routes/images';
import { registerUserRoutes } from './routes/user';
import { registerWebRoutes } from './routes/web';

export interface DevServerOptions {
  /** Folder of the web build to serve; missing folder means API only. */
  distDir?: string;
  logger?: boolean;
}

export async function buildServer(options: DevServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false });
  registerFaults(app);
  registerConfigRoutes(app);
  registerContentRoutes(app);
  registerUserRoutes(app);
  registerImageRoutes(app);
  await registerWebRoutes(app, options.distDir ?? 'dist');
  return app;
}
