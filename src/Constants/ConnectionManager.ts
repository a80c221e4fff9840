import { Log_Error } from '../App_Config/ErrorLog';
import { localTimeText } from '../App_Config/LocalTime';
import { debugLog } from '../App_Config/DebugLog';
import { withinRequestTime } from '../App_Config/RequestTimeLimit';
import { bodyText } from './BodyText';

/** A decoded JSON value, or the number 0 when there was no usable answer. */
export type Answer = unknown;
export type Form = Record<string, string>;
export type GetHandler = (answer: Answer) => void;
export type PostHandler = (answer: Answer, form: Form) => void;

const HEADERS = { Accept: 'application/json' };

async function send(address: string, init: RequestInit): Promise<Response> {
  const url = new URL(address);
  return withinRequestTime(async (signal) => {
    const response = await fetch(url, { ...init, headers: HEADERS, signal });
    // The time-out covers the body too.
    const body = await response.arrayBuffer();
    return new Response(body, { status: response.status, headers: response.headers });
  });
}

function logUnreadable(address: string, body: string): void {
  Log_Error({ date: localTimeText(), EXCEPTION: { API: address, RESPONSE: body } });
}

/** Sends the request and decodes its body; no answer, or a body that is not JSON, gives 0 and a log entry. */
async function answerOf(address: string, init: RequestInit): Promise<Answer> {
  let response: Response;
  try {
    response = await send(address, init);
  } catch (error) {
    logUnreadable(
      address,
      error instanceof Error && error.name === 'AbortError' ? 'no answer in time' : String(error),
    );
    return 0;
  }
  const body = bodyText(await response.arrayBuffer(), response.headers.get('content-type'));
  try {
    if (body.readable) return JSON.parse(body.text) as Answer;
  } catch {
    // not JSON: logged below
  }
  logUnreadable(address, body.text);
  return 0;
}

/** The only road to the ordering platform. No operation checks the HTTP status: the body decides. */
export class ConnectionManager {
  static async GET(address: string, handler: GetHandler): Promise<void> {
    const answer = await answerOf(address, { method: 'GET' });
    handler(answer);
  }

  static async POST(address: string, form: Form, handler: PostHandler): Promise<Answer> {
    const answer = await answerOf(address, {
      method: 'POST',
      body: new URLSearchParams(Object.entries(form)),
    });
    handler(answer, form);
    return answer;
  }

  /** The raw response, for callers that decode it themselves; rejects when no answer arrives in time. */
  static getResponse(address: string): Promise<Response> {
    debugLog(address);
    return send(address, { method: 'GET' });
  }
}
