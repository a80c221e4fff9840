import { isJsonObject } from '../Constants/JsonRead';

/** What the fake platform does with one request: answer it, or fail it the way a network does. */
export type BadReply = (signal: AbortSignal | undefined) => Promise<Response>;

export interface BadAnswer {
  label: string;
  reply: BadReply;
  /** The transport turns this reply into the answer 0. */
  reachesHandlerAsZero: boolean;
}

export interface BadAnswerOptions {
  /** How many of the answer's keys get a wrong value, picked by the seed. */
  keyCases?: number;
  /** The length of the very long lists. */
  longList?: number;
}

/** A small seeded generator (mulberry32): the same seed gives the same cases on every machine. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A seed of its own for each name, so that adding a handler leaves the cases of the others as they were. */
export function seedOf(name: string, base = 13): number {
  let hash = base >>> 0;
  for (const char of name) hash = Math.imul(hash ^ char.charCodeAt(0), 0x01000193) >>> 0;
  return hash;
}

type Path = Array<string | number>;

/** Every key of the answer, and of the first entry of each list, as a path from the top. */
function keyPaths(value: unknown, path: Path = []): Path[] {
  if (Array.isArray(value)) return value.length > 0 ? keyPaths(value[0], [...path, 0]) : [];
  if (!isJsonObject(value)) return [];
  return Object.entries(value).flatMap(([key, inner]) => [
    [...path, key],
    ...keyPaths(inner, [...path, key]),
  ]);
}

function listPaths(value: unknown, path: Path = []): Path[] {
  if (Array.isArray(value)) return [path, ...(value.length > 0 ? listPaths(value[0], [...path, 0]) : [])];
  if (!isJsonObject(value)) return [];
  return Object.entries(value).flatMap(([key, inner]) => listPaths(inner, [...path, key]));
}

function valueAt(root: unknown, path: Path): unknown {
  return path.reduce<unknown>((value, key) => (value as Record<string | number, unknown>)[key], root);
}

const MISSING = Symbol('missing');

/** A copy of the answer with the value at the path replaced, or removed when `replacement` is `MISSING`. */
function withValue(root: unknown, path: Path, replacement: unknown): unknown {
  const copy = structuredClone(root);
  const parent = valueAt(copy, path.slice(0, -1)) as Record<string | number, unknown>;
  const key = path[path.length - 1];
  if (replacement === MISSING) delete parent[key];
  else parent[key] = replacement;
  return copy;
}

/** Values of every other JSON type than the one the good answer has there. */
function wrongTypes(value: unknown): Array<[string, unknown]> {
  const all: Array<[string, unknown]> = [
    ['a number', 7],
    ['a text', 'x'],
    ['a truth value', true],
    ['an object', { status: '1' }],
    ['a list', ['1']],
  ];
  const kind = Array.isArray(value) ? 'list' : typeof value;
  const same: Record<string, string> = {
    number: 'a number',
    string: 'a text',
    boolean: 'a truth value',
    object: 'an object',
    list: 'a list',
  };
  return all.filter(([label]) => label !== same[kind]);
}

const pathText = (path: Path): string =>
  path.map((key) => (typeof key === 'number' ? `[${key}]` : `.${key}`)).join('');

function jsonReply(value: unknown, status = 200): BadReply {
  const body = JSON.stringify(value);
  return () =>
    Promise.resolve(
      new Response(body, { status, headers: { 'Content-Type': 'application/json; charset=utf-8' } }),
    );
}

function textReply(body: string, status: number, contentType = 'text/html; charset=utf-8'): BadReply {
  return () => Promise.resolve(new Response(body, { status, headers: { 'Content-Type': contentType } }));
}

/** A request the platform never answers: it ends only when the caller's time-out aborts it. */
const noAnswer: BadReply = (signal) =>
  new Promise((_resolve, reject) => {
    signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
  });

const refused: BadReply = () => Promise.reject(new TypeError('Failed to fetch'));

/** Failures of the transport and bodies that are not JSON: each reaches the handler as 0. */
const TRANSPORT_CASES: BadAnswer[] = [
  {
    label: 'a body that is not JSON',
    reply: textReply('<html>Bad gateway</html>', 200),
    reachesHandlerAsZero: true,
  },
  { label: 'an empty body', reply: textReply('', 200), reachesHandlerAsZero: true },
  {
    label: 'HTTP 500 with an error page',
    reply: textReply('<h1>Internal Server Error</h1>', 500),
    reachesHandlerAsZero: true,
  },
  {
    label: 'a JSON body cut short',
    reply: textReply('{"status":"1","res', 200, 'application/json'),
    reachesHandlerAsZero: true,
  },
  { label: 'no answer before the time-out', reply: noAnswer, reachesHandlerAsZero: true },
  { label: 'a refused connection', reply: refused, reachesHandlerAsZero: true },
  { label: 'the JSON number 0', reply: jsonReply(0), reachesHandlerAsZero: true },
];

/** A JSON answer that reaches the handler as it is. */
export const answer = (label: string, value: unknown): BadAnswer => ({
  label,
  reply: jsonReply(value),
  reachesHandlerAsZero: false,
});

/** Whole answers of the wrong shape. */
const SHAPE_CASES: Array<[string, unknown, number?]> = [
  ['HTTP 500 with a JSON failure', { status: '0', message: 'Internal error' }, 500],
  ['null', null],
  ['a list', [{ status: '1' }]],
  ['a text', 'OK'],
  ['a number', 1],
  ['an empty object', {}],
  ['status as a number', { status: 1 }],
];

/**
 * Bad answers derived from a good one: transport failures, answers of the wrong shape, a wrong type, null
 * or nothing for keys picked by the seed (texts get numbers), and each list emptied or made very long.
 */
export function badAnswers(good: unknown, seed: number, options: BadAnswerOptions = {}): BadAnswer[] {
  const { keyCases = 24, longList = 2000 } = options;
  const random = seededRandom(seed);
  const pick = <T>(items: T[]): T => items[Math.floor(random() * items.length)];
  const cases: BadAnswer[] = [
    ...TRANSPORT_CASES,
    ...SHAPE_CASES.map(([label, value, status]) => ({
      label,
      reply: jsonReply(value, status),
      reachesHandlerAsZero: false,
    })),
  ];

  const keys = keyPaths(good);
  const chosen = keys.length <= keyCases ? keys : Array.from({ length: keyCases }, () => pick(keys));
  for (const path of chosen) {
    const value = valueAt(good, path);
    // The platform's commonest slip: a number where a text belongs.
    const [label, wrong] = typeof value === 'string' ? ['a number', 7] : pick(wrongTypes(value));
    cases.push(answer(`${pathText(path)} as ${label}`, withValue(good, path, wrong)));
    cases.push(
      random() < 0.5
        ? answer(`${pathText(path)} null`, withValue(good, path, null))
        : answer(`${pathText(path)} missing`, withValue(good, path, MISSING)),
    );
  }
  for (const path of listPaths(good)) {
    const list = valueAt(good, path) as unknown[];
    cases.push(answer(`${pathText(path) || 'answer'} empty`, withValue(good, path, [])));
    if (list.length > 0) {
      const long = Array.from({ length: longList }, (_, index) => list[index % list.length]);
      cases.push(answer(`${pathText(path) || 'answer'} of ${longList} entries`, withValue(good, path, long)));
    }
  }
  return cases;
}
