import { ApiLoaderStream } from '../Streams/ApiLoaderStream';
import { CacheData } from './CacheData';
import { Log_Error } from '../App_Config/ErrorLog';
import { localTimeText } from '../App_Config/LocalTime';
import { debugLog } from '../App_Config/DebugLog';
import { object, type JsonObject } from './JsonRead';
import type { Answer } from './ConnectionManager';

/** Signals the loader and clears the loading flag, in that order. */
export function loaderReset(): void {
  ApiLoaderStream.updateLoader();
  CacheData.isLoading = false;
}

export interface HandlerFrame {
  /** The handler's name in the debug output and the error log. */
  logName: string;
  /** Whether the handler may clear the loader on an answer 0 or a parse failure. Only the
   * slider and version-check handlers never touch it: nobody waits on them. */
  touchesLoader: boolean;
  /** What the handler adds for an answer 0. */
  onZero?: () => void;
  /** Parses the object, tests its status and moves the flow on; a throw is a parse failure. */
  handle: (json: JsonObject) => void;
  /** What the handler adds after a parse failure. */
  onFailure?: () => void;
  /** The answer as the error log may keep it, for answers that carry a secret. */
  loggable?: (answer: Answer) => Answer;
}

/** The frame every response handler follows: answer 0, parse, status, parse failure with its log entry. */
export function runHandler(frame: HandlerFrame, answer: Answer): void {
  if (answer === 0) {
    debugLog(`Invalid Response : ${frame.logName}`);
    if (frame.touchesLoader) loaderReset();
    frame.onZero?.();
    return;
  }
  try {
    frame.handle(object(answer));
  } catch (error) {
    debugLog(`Response Exception : ${frame.logName}`);
    if (frame.touchesLoader) loaderReset();
    Log_Error({
      date: localTimeText(),
      EXCEPTION: {
        TYPE: 'Response Parsing Error',
        API_METHOD: frame.logName,
        RESPONSE: JSON.stringify(frame.loggable ? frame.loggable(answer) : answer) ?? 'null',
        REASON: error instanceof Error ? error.message : String(error),
      },
    });
    frame.onFailure?.();
  }
}
