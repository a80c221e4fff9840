import { StartFailure } from './StartFailure';

/** A start-up that cannot listen where its settings say. */
export class ListenUnavailable extends StartFailure {}

/** The cause of a listen error in a few words, with what to change where there is something to change. */
function causeOf(error: unknown): string {
  const code = (error as NodeJS.ErrnoException | null)?.code;
  // Vite says so in words of its own, without a code.
  if (code === 'EADDRINUSE' || /already in use/.test(String(error)))
    return 'the port is taken (set PORT to another)';
  if (code === 'EACCES') return 'permission denied (ports below 1024 need privileges; set PORT to another)';
  if (code === 'EADDRNOTAVAIL' || code === 'ENOTFOUND') return 'no such address on this machine (set HOST)';
  return error instanceof Error ? error.message : String(error);
}

/** The listen error of `what` on `host:port` as a `ListenUnavailable`. */
export const listenUnavailable = (what: string, host: string, port: number, error: unknown) =>
  new ListenUnavailable(`${what} cannot listen on ${host}:${port}: ${causeOf(error)}`);
