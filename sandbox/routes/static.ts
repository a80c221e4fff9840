import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';

/** The built app: its files, and index.html for "/". */
export function staticRoutes(distDir: string): Hono {
  const files = new Hono();
  files.use('/*', serveStatic({ root: distDir }));
  return files;
}
