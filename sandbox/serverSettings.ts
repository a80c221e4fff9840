import { fileURLToPath } from 'node:url';
import type { SandboxOptions } from './createSandbox';

export interface ServerSettings {
  port: number;
  host: string;
  sandbox: SandboxOptions;
}

const defaultDatabase = fileURLToPath(new URL('./data/sandbox.db', import.meta.url));

/** PORT, HOST, SANDBOX_DB, SANDBOX_MENU_SIZE and SANDBOX_CUSTOMER_PASSWORD, with the local defaults. */
export function serverSettingsFromEnv(env: NodeJS.ProcessEnv = process.env): ServerSettings {
  const port = Number(env.PORT ?? '8080');
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT is not a port number: ${env.PORT}`);
  const menuSize = env.SANDBOX_MENU_SIZE ? Number(env.SANDBOX_MENU_SIZE) : undefined;
  if (menuSize !== undefined && !(Number.isInteger(menuSize) && menuSize > 0)) {
    throw new Error(`SANDBOX_MENU_SIZE is not a positive whole number: ${env.SANDBOX_MENU_SIZE}`);
  }
  return {
    port,
    host: env.HOST || '127.0.0.1',
    sandbox: {
      database: env.SANDBOX_DB || defaultDatabase,
      menuSize,
      ...(env.SANDBOX_CUSTOMER_PASSWORD ? { customerPassword: env.SANDBOX_CUSTOMER_PASSWORD } : {}),
    },
  };
}
