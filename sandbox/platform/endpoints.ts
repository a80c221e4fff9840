import { branchesAnswer } from '../answers/branches';
import type { SandboxContext } from '../SandboxContext';
import type { PlatformRequest } from './PlatformRequest';

export interface Endpoint {
  method: 'GET' | 'POST';
  answer: (request: PlatformRequest, sandbox: SandboxContext) => unknown;
}

/** The requests of the catalogue base, by path. */
export const catalogueEndpoints = new Map<string, Endpoint>([
  ['get_orvane_branche', { method: 'GET', answer: branchesAnswer }],
]);

/** The requests of the site base, by path. */
export const siteEndpoints = new Map<string, Endpoint>([]);
