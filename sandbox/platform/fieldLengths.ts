import { PlatformFailure, type PlatformRequest } from './PlatformRequest';
import { longerThan } from '../characters';

/** The longest e-mail address mail can be delivered to. */
export const MAX_EMAIL_LENGTH = 254;

export interface FieldKinds {
  /** Keys that hold an e-mail address. */
  emails?: string[];
  /** Keys left to a check of their own. */
  unbounded?: string[];
  /** Keys the refusal carries besides its message, as the endpoint's other failures do. */
  extra?: Record<string, unknown>;
}

/**
 * Refuses a request that carries a value longer than the platform's fields hold: an e-mail over 254 characters,
 * any other value over `fieldCharacters`.
 */
export function requireFieldLengths(
  request: PlatformRequest,
  fieldCharacters: number,
  { emails = [], unbounded = [], extra }: FieldKinds = {},
): void {
  for (const key of request.keys) {
    if (unbounded.includes(key)) continue;
    const longest = emails.includes(key) ? MAX_EMAIL_LENGTH : fieldCharacters;
    if (longerThan(request.values[key], longest))
      throw new PlatformFailure(`The ${key} is too long: at most ${longest} characters`, extra);
  }
}
