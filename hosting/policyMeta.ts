/** The content policy as the app's page carries it: a meta element right after the character set's. */

const CHARSET = /<meta\s+charset=[^>]*>/i;
const POLICY_META = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"\s*\/?>/i;

const ENTITIES: Record<string, string> = {
  '&amp;': '&',
  '&quot;': '"',
  '&#39;': "'",
  '&lt;': '<',
  '&gt;': '>',
};
const escaped = (text: string) => text.replace(/[&"<>]/g, (char) => `&#${char.charCodeAt(0)};`);
const unescaped = (text: string) =>
  text.replace(/&(?:amp|quot|lt|gt|#39);|&#(\d+);/g, (entity, code?: string) =>
    code !== undefined ? String.fromCharCode(Number(code)) : ENTITIES[entity],
  );

/** The page with the policy written in; the character set stays first, where the browser looks for it. */
export function withPolicyMeta(html: string, policy: string): string {
  const charset = CHARSET.exec(html);
  if (!charset) throw new Error('index.html has no <meta charset>, after which the content policy goes');
  const at = charset.index + charset[0].length;
  const meta = `\n    <meta http-equiv="Content-Security-Policy" content="${escaped(policy)}" />`;
  return `${html.slice(0, at)}${meta}${html.slice(at)}`;
}

/** The policy a built page carries, or null for a page without one. */
export function policyMetaOf(html: string): string | null {
  const found = POLICY_META.exec(html);
  return found ? unescaped(found[1]) : null;
}
