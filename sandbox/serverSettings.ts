import { fileURLToPath } from 'node:url';
import { plainAddress } from '../hosting/webAddress';
import type { SandboxOptions } from './createSandbox';
import { StartFailure } from './StartFailure';
import { stopOnStartFailure } from './startStop';
import { TIMEOUT_SETTINGS, type ClientTimeouts } from './http/slowClients';
import { LIMIT_SETTINGS, type SandboxLimits } from './SandboxLimits';

export interface ServerSettings {
  port: number;
  host: string;
  sandbox: SandboxOptions;
  /** How long a client may take to send a request; each one not given has its default. */
  timeouts?: Partial<ClientTimeouts>;
}

/** A setting the sandbox cannot start with; its message is the one line that names it. */
export class SettingRefused extends StartFailure {}

/**
 * Resolved against this module, not the working directory, so the path is the same wherever the
 * process is started.
 */
const defaultDatabase = fileURLToPath(new URL('./data/sandbox.db', import.meta.url));

function positiveWholeNumber(env: NodeJS.ProcessEnv, name: string): number | undefined {
  const text = env[name];
  if (!text) return undefined;
  const value = Number(text);
  if (!(Number.isInteger(value) && value > 0))
    throw new SettingRefused(`${name} is not a positive whole number: ${text}`);
  return value;
}

/** The numbers of `settings` set in the environment; the others keep their defaults. */
function numbersFromEnv<T extends object>(
  env: NodeJS.ProcessEnv,
  settings: Record<keyof T, string>,
): Partial<T> {
  const numbers: Partial<Record<keyof T, number>> = {};
  for (const [key, name] of Object.entries(settings) as Array<[keyof T, string]>) {
    const value = positiveWholeNumber(env, name);
    if (value !== undefined) numbers[key] = value;
  }
  return numbers as Partial<T>;
}

/** The app origins of SANDBOX_APP_ORIGINS (comma-separated), each a plain origin: they go into framing rules. */
function appOriginsFromEnv(env: NodeJS.ProcessEnv): string[] {
  const texts = (env.SANDBOX_APP_ORIGINS ?? '').split(',').map((text) => text.trim());
  return texts
    .filter((text) => text !== '')
    .map((text) => plainAddress('SANDBOX_APP_ORIGINS', text, 'origin').origin);
}

/**
 * PORT, HOST, SANDBOX_HOSTS, SANDBOX_APP_ORIGINS, SANDBOX_DB, SANDBOX_MENU_SIZE, SANDBOX_REQUEST_LOG_SIZE,
 * SANDBOX_CUSTOMER_PASSWORD and the limits and timeouts, with the local defaults.
 */
export function serverSettingsFromEnv(env: NodeJS.ProcessEnv = process.env): ServerSettings {
  const port = Number(env.PORT ?? '8080');
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new SettingRefused(`PORT is not a port number: ${env.PORT}`);
  const host = env.HOST || '127.0.0.1';
  const otherHosts = (env.SANDBOX_HOSTS ?? '').split(',').filter((name) => name.trim() !== '');
  return {
    port,
    host,
    sandbox: {
      hosts: [host, ...otherHosts],
      appOrigins: appOriginsFromEnv(env),
      database: env.SANDBOX_DB || defaultDatabase,
      menuSize: positiveWholeNumber(env, 'SANDBOX_MENU_SIZE'),
      requestLogSize: positiveWholeNumber(env, 'SANDBOX_REQUEST_LOG_SIZE'),
      limits: numbersFromEnv<SandboxLimits>(env, LIMIT_SETTINGS),
      ...(env.SANDBOX_CUSTOMER_PASSWORD ? { customerPassword: env.SANDBOX_CUSTOMER_PASSWORD } : {}),
    },
    timeouts: numbersFromEnv<ClientTimeouts>(env, TIMEOUT_SETTINGS),
  };
}

/** The settings, or, for one it cannot take, a stop with the one line that names it rather than a stack. */
export function serverSettingsOrStop(env: NodeJS.ProcessEnv = process.env): ServerSettings {
  try {
    return serverSettingsFromEnv(env);
  } catch (error) {
    return stopOnStartFailure(error);
  }
}
