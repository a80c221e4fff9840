import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { checkAddressSettings } from './hosting/addressSettings.ts';
import { contentPolicy, policyAddressesFrom } from './hosting/contentPolicy.ts';
import { AddressRefused } from './hosting/webAddress.ts';
import { headersFile } from './hosting/hostHeaders.ts';
import { withPolicyMeta } from './hosting/policyMeta.ts';
import { SANDBOX_PATHS } from './sandbox/http/sandboxPaths.ts';

/**
 * Marks every script for eager compilation. The app fetches a script only when it is about to run most of it
 * (the first screen, the screen a tap opens, the next screens at idle), and a function compiled on its first
 * call is compiled on the main thread, inside the tap that first runs it: an engine that reads the mark compiles
 * the script as it loads, off the main thread where it can. To the others it is a comment.
 */
const eagerCompilation: Plugin = {
  name: 'eager-compilation',
  apply: 'build',
  // Once the files are written: the build itself still rewrites the heads of some chunks in its last steps.
  writeBundle(options, bundle) {
    for (const file of Object.values(bundle)) {
      if (file.type !== 'chunk') continue;
      const path = join(options.dir ?? 'dist', file.fileName);
      writeFileSync(path, `//# allFunctionsCalledOnLoad\n${readFileSync(path, 'utf8')}`);
    }
  },
};

/**
 * Stops the build, or the dev server, at an address setting that is not a plain address, with the one line that
 * names it: its origin would go into the content policy as written, and the app appends its paths to it.
 */
const addressSettings: Plugin = {
  name: 'address-settings',
  configResolved(config) {
    try {
      checkAddressSettings(config.env);
    } catch (error) {
      if (!(error instanceof AddressRefused)) throw error;
      config.logger.error(error.message);
      process.exit(1);
    }
  },
};

/**
 * Writes the content policy made from the build's address settings into the built page, so that any static host
 * serves the app under it, and the headers a host must send with the build into dist/_headers, the file that
 * static hosts such as Netlify and Cloudflare Pages read. Not in the dev server, whose page runs inline scripts
 * of its own.
 */
const contentPolicyMeta = (): Plugin => {
  let policy = '';
  return {
    name: 'content-policy',
    apply: 'build',
    configResolved(config) {
      policy = contentPolicy(policyAddressesFrom(config.env));
    },
    transformIndexHtml: (html) => withPolicyMeta(html, policy),
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: '_headers', source: headersFile(policy) });
    },
  };
};

// The dev server forwards every path the sandbox answers to a sandbox on SANDBOX_URL.
const sandbox = process.env.SANDBOX_URL ?? 'http://127.0.0.1:8081';

export default defineConfig({
  plugins: [addressSettings, react(), eagerCompilation, contentPolicyMeta()],
  server: {
    host: '127.0.0.1',
    // The whole first segment only: an app path that merely starts alike stays the app's.
    proxy: Object.fromEntries(SANDBOX_PATHS.map((path) => [`^${path}(/|\\?|$)`, sandbox])),
  },
  // The dev server keeps its source maps; the built app ships none to the public.
  dev: { sourcemap: { js: true, css: true } },
  build: { outDir: 'dist', sourcemap: false },
});
