import { Hono } from 'hono';
import type { SandboxContext } from '../SandboxContext';

/** The demo and test surface: recorded requests and events. */
export function adminRoutes(sandbox: SandboxContext): Hono {
  const admin = new Hono();

  admin.get('/requests', (c) => c.json(sandbox.requests.list()));
  admin.delete('/requests', (c) => {
    sandbox.requests.clear();
    return c.json({ cleared: true });
  });

  admin.get('/analytics', (c) => c.json(sandbox.analytics.list()));
  admin.delete('/analytics', (c) => {
    sandbox.analytics.clear();
    return c.json({ cleared: true });
  });

  return admin;
}
