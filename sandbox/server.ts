/*
 * Assembles a Fastify app that plays the backend and returns it without listening, so tests can
 * inject requests and a caller can open the port. One runtime is created first and handed to the
 * routes, which is how a control request changes what later commands answer. Body parsing and the
 * websocket plugin are set up before the routes that rely on them.
 */
import websocket from '@fastify/websocket';
import Fastify from 'fastify';
import type { FastifyInstance, FastifyServerOptions } from 'fastify';

import { registerBackendRoutes } from './backend-routes.ts';
import { registerBannerArt } from './banner-art.ts';
import { registerChatRoute } from './chat.ts';
import { features } from './commands/index.ts';
import { registerControlRoutes } from './control-routes.ts';
import { registerDevPage } from './dev-page.ts';
import { registerIdentityPages } from './identity.ts';
import { createRuntime } from './runtime.ts';
import type { SandboxRuntime } from './runtime.ts';
import { staticDir as staticDirSetting } from './settings.ts';
import { registerSsoRoutes } from './sso.ts';
import { registerStaticFiles } from './static-files.ts';

export interface SandboxOptions {
  /** A built single-page app to serve at "/"; defaults to the SANDBOX_STATIC setting. */
  staticDir?: string;
  now?: () => Date;
  /** Where the "sent" one-time codes are printed; the console by default. */
  log?: (line: string) => void;
  logger?: FastifyServerOptions['logger'];
}

/**
 * Gives `app.sandbox` its type; the value itself is set by `decorate` in `createSandbox`.
 */
declare module 'fastify' {
  interface FastifyInstance {
    sandbox: SandboxRuntime;
  }
}

export async function createSandbox(options: SandboxOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false });
  const runtime = createRuntime(options.now ?? (() => new Date()), options.log);
  app.decorate('sandbox', runtime);

  // The backend's bodies are Base64 text whatever their content type says; control routes parse JSON themselves.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => {
    done(null, body);
  });

  // Awaited before the chat route is added, because the plugin has to be loaded to handle
  // websocket routes.
  await app.register(websocket);
  registerBackendRoutes(app, runtime);
  registerChatRoute(app, runtime.chat);
  registerControlRoutes(app, runtime);
  registerDevPage(app, runtime.state);
  registerIdentityPages(app, runtime.state);
  registerSsoRoutes(app, runtime);
  registerBannerArt(app);
  // `routes` is optional, so a feature may consist of commands alone.
  for (const feature of features) feature.routes?.(app, runtime);
  const staticDir = options.staticDir ?? staticDirSetting;
  if (staticDir !== undefined) registerStaticFiles(app, staticDir);
  return app;
}
