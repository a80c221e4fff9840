/*
 * Builds the Hono routes through which a demo or a test steers a running sandbox and reads back
 * what it recorded. The handlers share the one SandboxContext passed in, so they act on live state
 * rather than on a snapshot. A posted settings or clock body is parsed and checked in full before
 * that state is touched, so a refused body answers 400 and changes nothing.
 */
import { Hono } from 'hono';
import { badRequest, jsonObjectBody } from '../http/jsonBody';
import type { SandboxContext } from '../SandboxContext';
import { MAX_ANSWER_DELAY_MS, VERSION_ANSWERS, type AdminSettings } from '../shop/AdminSettings';

const SWITCHES = ['menuFailing', 'hoursClosed', 'orderFailing'] as const;

const isSwitch = (key: string): key is (typeof SWITCHES)[number] =>
  (SWITCHES as readonly string[]).includes(key);

/** Reads a partial settings change; null when a key is unknown or of the wrong type. */
function settingsChange(body: Record<string, unknown>): Partial<AdminSettings> | null {
  // One bad entry rejects the whole body: {"hoursClosed": true, "answerDelayMs": -1} gives null,
  // and hoursClosed is not applied either.
  const change: Partial<AdminSettings> = {};
  for (const [key, value] of Object.entries(body)) {
    if (isSwitch(key) && typeof value === 'boolean') change[key] = value;
    else if (
      key === 'answerDelayMs' &&
      Number.isInteger(value) &&
      (value as number) >= 0 &&
      (value as number) <= MAX_ANSWER_DELAY_MS
    ) {
      change.answerDelayMs = value as number;
    } else if (key === 'version' && VERSION_ANSWERS.includes(value as AdminSettings['version'])) {
      change.version = value as AdminSettings['version'];
    } else return null;
  }
  // An empty object body yields an empty change, which is still truthy, so posting {} answers with
  // the settings as they are.
  return change;
}

/** The demo and test surface: switches, the clock, recorded requests and events. */
export function adminRoutes(sandbox: SandboxContext): Hono {
  const admin = new Hono();

  admin.get('/settings', (c) => c.json(sandbox.settings));
  admin.post('/settings', async (c) => {
    const body = await jsonObjectBody(c);
    const change = body && settingsChange(body);
    if (!change)
      return badRequest(
        c,
        `Expected {"menuFailing"?: boolean, "hoursClosed"?: boolean, "orderFailing"?: boolean, "answerDelayMs"?: 0 to ${MAX_ANSWER_DELAY_MS}, "version"?: "current" | "newer" | "mandatory"}`,
      );
    // Changes the shared object in place instead of replacing it; settings not named in the body
    // keep their values.
    Object.assign(sandbox.settings, change);
    return c.json(sandbox.settings);
  });

  admin.post('/clock', async (c) => {
    const body = await jsonObjectBody(c);
    // A missing, null or non-text `now` all give null here. The next check tells them apart: only
    // an explicit null gets through, while {} is refused.
    const time = typeof body?.now === 'string' ? new Date(body.now) : null;
    if (!body || (body.now !== null && (time === null || Number.isNaN(time.getTime())))) {
      return badRequest(c, 'Expected {"now": <date-time text> | null}');
    }
    sandbox.clock.set(time);
    return c.json({ now: sandbox.clock.now().toISOString() });
  });

  admin.get('/requests', (c) => c.json(sandbox.requests.list()));
  admin.delete('/requests', (c) => {
    sandbox.requests.clear();
    return c.json({ cleared: true });
  });

  admin.get('/deletion-requests', (c) => c.json(sandbox.users.deletionRequests()));
  admin.get('/orders', (c) => c.json(sandbox.orders.list()));

  admin.get('/analytics', (c) => c.json(sandbox.analytics.list()));
  admin.delete('/analytics', (c) => {
    sandbox.analytics.clear();
    return c.json({ cleared: true });
  });

  return admin;
}
