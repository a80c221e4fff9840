import { Apis } from '../Apis/Apis';
import { ConnectionManager } from '../Constants/ConnectionManager';
import { object } from '../Constants/JsonRead';
import { MenuResponse, type Items } from '../Models/MenuResponse';
import { debugLog } from '../App_Config/DebugLog';

const RESULTS_PER_SEARCH = '10';

/** The products that match a keyword; null when no usable answer came (failure, status other than "1"). */
export async function searchProducts(keyword: string): Promise<Items[] | null> {
  debugLog('search on changed called');
  let answer: unknown = 0;
  await ConnectionManager.GET(Apis.getMenuItem(RESULTS_PER_SEARCH, { query: keyword }), (received) => {
    answer = received;
  });
  if (answer === 0) return null;
  try {
    const menu = MenuResponse.fromJson(object(answer));
    if (menu.status !== '1') return null;
    return [...(menu.result?.items ?? [])];
  } catch (error) {
    debugLog(`search answer not read: ${String(error)}`);
    return null;
  }
}

/**
 * Keystroke searches: each keystroke waits `delayMs`, and a later keystroke cancels the wait and drops the
 * answer of every earlier one, so that what is shown always belongs to the text in the field.
 */
export class KeystrokeSearch {
  private latest = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly delayMs: number,
    private readonly onAnswer: (items: Items[] | null) => void,
    private readonly search: (keyword: string) => Promise<Items[] | null> = searchProducts,
  ) {}

  /**
   * A new text in the field; blank text sends nothing and drops the searches still pending, so that no answer
   * fills an emptied field. Returns whether a search was started.
   */
  keystroke(text: string): boolean {
    const keyword = text.trim();
    const round = this.cancel();
    if (keyword === '') return false;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.search(keyword)
        .catch(() => null)
        .then((items) => {
          if (round === this.latest) this.onAnswer(items);
        });
    }, this.delayMs);
    return true;
  }

  /** Forgets every search started so far: its wait stops and its answer is dropped. */
  cancel(): number {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    return ++this.latest;
  }
}
