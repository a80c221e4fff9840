// Another client's request sent with 8 appends of a value too large for any document, to a document whose list is
// nearly full: refusing them must not hold the other clients up.
import type { BenchFigure } from '../BenchFigure';
import { otherRequestExtraTime } from '../otherClients/otherRequestExtraTime';
import { MAX_BODY_BYTES } from '../../sandbox/http/bodyLimit';
import { DEFAULT_LIMITS } from '../../sandbox/SandboxLimits';

const DOCUMENT = '/cloud/documents/AllUsers/bench';
const JSON_WRITE = { 'Content-Type': 'application/json' };
// As large as a request body may be, with room for the keys around it.
const LARGE_VALUE = 'x'.repeat(MAX_BODY_BYTES - 100);

async function fillList(url: string): Promise<void> {
  const entries = Array.from({ length: DEFAULT_LIMITS.documentListLength - 1 }, (_, n) => n);
  const answer = await fetch(`${url}${DOCUMENT}`, {
    method: 'PUT',
    headers: JSON_WRITE,
    body: JSON.stringify({ data: entries }),
  });
  if (!answer.ok) throw new Error(`The document to append to was refused: ${answer.status}`);
}

async function largeAppend(url: string): Promise<void> {
  const answer = await fetch(`${url}${DOCUMENT}/append`, {
    method: 'POST',
    headers: JSON_WRITE,
    body: JSON.stringify({ field: 'data', value: LARGE_VALUE }),
  });
  await answer.arrayBuffer();
  if (answer.status !== 413) throw new Error(`A large append was answered ${answer.status}, not 413`);
}

export async function largeAppendsBenchmark(): Promise<BenchFigure[]> {
  return [
    await otherRequestExtraTime({ name: 'large appends', count: 8, send: largeAppend, prepare: fillList }),
  ];
}
