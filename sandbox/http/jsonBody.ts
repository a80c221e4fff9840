import type { Context } from 'hono';
import { readJson } from './readJson';

export type JsonObject = Record<string, unknown>;

export const isJsonObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The request body as a JSON object, or null when it is not JSON, is nested too deeply or is not an object. */
export async function jsonObjectBody(c: Context): Promise<JsonObject | null> {
  try {
    const value = readJson(await c.req.text());
    return isJsonObject(value) ? value : null;
  } catch {
    return null;
  }
}

export const badRequest = (c: Context, message: string): Response => c.json({ error: message }, 400);
