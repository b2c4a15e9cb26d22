import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig, loadEnv } from 'vite';

import { bootScriptPlugins } from './scripts/boot-script.ts';
import { compileHintsPlugin } from './scripts/compile-hints.ts';
import { contentSecurityPolicyPlugin } from './scripts/content-security-policy.ts';
import { devServerLogger } from './scripts/dev-server-logger.ts';
import { environmentSettings } from './scripts/environment-settings.ts';
import { firstScreenChunks } from './scripts/first-screen-chunks.ts';
import { licenceNoticesPlugin } from './scripts/licence-notices.ts';
import { platformHalvesPlugin } from './scripts/platform-halves.ts';
import { precompress } from './scripts/precompress.ts';
import { staticFirstPaintPlugin } from './scripts/static-first-paint.ts';

const root = fileURLToPath(new URL('.', import.meta.url));
const sandboxPort = Number(process.env.SANDBOX_PORT ?? 8787);
const sandbox = `http://127.0.0.1:${sandboxPort}`;

export default defineConfig(({ mode }) => {
  // The sandbox's values are the defaults of every build; the environment (or a mode's own
  // .env file) overrides them, so a production build points elsewhere without code changes.
  // A release (npm run build:release, which checks them first) takes the environment alone.
  const env =
    mode === 'release'
      ? environmentSettings()
      : { ...loadEnv('development', root, 'VITE_'), ...loadEnv(mode, root, 'VITE_') };
  const define = Object.fromEntries(
    Object.entries(env).map(([key, value]) => [`import.meta.env.${key}`, JSON.stringify(value)]),
  );
  const chunks = firstScreenChunks(root);
  return {
    // The policy goes into index.html before its compressed copies are written. A release is the
    // Android app's build; every other build runs in a browser.
    plugins: [
      platformHalvesPlugin(mode === 'release' ? 'native' : 'web'),
      react(),
      staticFirstPaintPlugin(root, mode),
      ...bootScriptPlugins(root, mode),
      licenceNoticesPlugin(root),
      compileHintsPlugin(),
      // Last of the page's transforms: it hashes the inline script and styles the others wrote.
      contentSecurityPolicyPlugin(env),
      precompress(),
    ],
    define,
    customLogger: devServerLogger(),
    resolve: { alias: { '@': `${root}src` } },
    build: {
      target: 'es2022',
      sourcemap: false,
      // Every browser and web view the app runs in preloads modules itself.
      modulePreload: { polyfill: false },
      // Fonts stay files: inlined, every subset and format would load with the stylesheet.
      assetsInlineLimit: (file) => (/\.woff2?$/.test(file) ? false : undefined),
      rolldownOptions: {
        // The push and analytics plugins' browser halves need the optional Firebase web SDK; this
        // app loads those plugins only on a device, where their native halves answer.
        external: [/^firebase\//],
        output: {
          // Each start fetches a few files, not a dozen under a kilobyte.
          codeSplitting: {
            // The start-up script's modules are the app's too, yet stay in the script's file.
            groups: [
              { name: chunks.name, includeDependenciesRecursively: false },
              // Shared by three screens or more: by two, it would mostly ride with code either does
              // not need.
              { name: chunks.sharedParts, minShareCount: 3 },
            ],
          },
        },
      },
    },
    server: {
      port: Number(process.env.PORT ?? 5173),
      strictPort: true,
      proxy: {
        // The sandbox names the host it was asked on in the addresses it hands out, so the
        // proxy keeps the app's own host.
        '/zelvarapp/testws': { target: sandbox, ws: true, changeOrigin: false },
        '/zelvarapp': { target: sandbox, changeOrigin: false },
        '/sandbox': { target: sandbox, changeOrigin: false },
      },
    },
  };
});
