/** The text of an answer body, and whether every byte was valid in the character set it was read in. */
export interface BodyText {
  text: string;
  readable: boolean;
}

function charsetOf(contentType: string | null): string | null {
  const match = /charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? '');
  return match ? match[1] : null;
}

function decoderFor(charset: string, fatal: boolean): TextDecoder | null {
  try {
    return new TextDecoder(charset, { fatal });
  } catch {
    return null; // a charset the runtime does not know
  }
}

/** Each byte is the code point of the same number, so no body is unreadable as Latin-1. */
function latin1(bytes: Uint8Array): string {
  let text = '';
  for (let start = 0; start < bytes.length; start += 8192) {
    text += String.fromCharCode(...bytes.subarray(start, start + 8192));
  }
  return text;
}

/**
 * Reads a body in the charset its content type names; one that names none (or one unknown here) is read as
 * UTF-8, and as Latin-1 when its bytes are not valid UTF-8.
 */
export function bodyText(body: ArrayBuffer, contentType: string | null): BodyText {
  const bytes = new Uint8Array(body);
  const named = charsetOf(contentType);
  const decoder = named ? decoderFor(named, true) : null;
  if (decoder) {
    try {
      return { text: decoder.decode(bytes), readable: true };
    } catch {
      return { text: new TextDecoder(decoder.encoding).decode(bytes), readable: false };
    }
  }
  try {
    return { text: new TextDecoder('utf-8', { fatal: true }).decode(bytes), readable: true };
  } catch {
    return { text: latin1(bytes), readable: true };
  }
}
