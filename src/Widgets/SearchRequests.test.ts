import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Items } from '../Models/MenuResponse';
import { menuProduct } from '../testing/cartFixtures';
import { KeystrokeSearch } from './SearchRequests';

/** Searches that the test answers by hand, in any order. */
function searchesAnsweredByHand() {
  // Keyed by keyword, so a test has to use different keywords for searches it wants to answer
  // separately.
  const asked = new Map<string, (items: Items[] | null) => void>();
  const search = vi.fn(
    (keyword: string) => new Promise<Items[] | null>((resolve) => asked.set(keyword, resolve)),
  );
  return { asked, search };
}

const named = (name: string) => [menuProduct({ name })];

describe('keystroke searches', () => {
  let answers: Array<string[] | null>;
  let searches: ReturnType<typeof searchesAnsweredByHand>;
  let keystrokes: KeystrokeSearch;
  beforeEach(() => {
    vi.useFakeTimers();
    answers = [];
    searches = searchesAnsweredByHand();
    // A failed search is recorded as null and a search without matches as [], which keeps the two
    // apart.
    keystrokes = new KeystrokeSearch(
      500,
      (items) => answers.push(items?.map((item) => item.name!) ?? null),
      searches.search,
    );
  });
  afterEach(() => vi.useRealTimers());

  it('sends the trimmed text 500 ms after the last keystroke only', async () => {
    keystrokes.keystroke('c');
    await vi.advanceTimersByTimeAsync(300);
    keystrokes.keystroke(' ca ');
    // The wait for "c" would have ended 200 ms into this step; the call count shows that the
    // second keystroke cancelled it.
    await vi.advanceTimersByTimeAsync(499);
    expect(searches.search).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(searches.search.mock.calls).toEqual([['ca']]);
  });

  it('sends nothing for blank text, nor for the keystroke still waiting before it', async () => {
    expect(keystrokes.keystroke('cake')).toBe(true);
    // Blank text still cancels: the wait begun by "cake" is gone although no new one replaces it.
    expect(keystrokes.keystroke('   ')).toBe(false);
    await vi.advanceTimersByTimeAsync(500);
    expect(searches.search).not.toHaveBeenCalled();
  });

  it('drops the answer of an older keystroke that arrives last', async () => {
    keystrokes.keystroke('c');
    await vi.advanceTimersByTimeAsync(500);
    keystrokes.keystroke('ca');
    await vi.advanceTimersByTimeAsync(500);
    // The newer search is answered first. "c" belongs to round 1 while the latest is 2, so its
    // answer is ignored.
    searches.asked.get('ca')!(named('Carrot cake'));
    searches.asked.get('c')!(named('Croissant'));
    await vi.runAllTimersAsync();
    expect(answers).toEqual([['Carrot cake']]);
  });

  it.each([
    ['cleared with its button', (search: KeystrokeSearch) => search.cancel()],
    ['emptied with the keyboard', (search: KeystrokeSearch) => search.keystroke('')],
  ])('drops a late answer after the field has been %s', async (_case, empty) => {
    keystrokes.keystroke('cake');
    await vi.advanceTimersByTimeAsync(500);
    // The request is already out, so there is no timer left to stop; only the raised round keeps
    // the answer away.
    empty(keystrokes);
    searches.asked.get('cake')!(named('Cheesecake'));
    await vi.runAllTimersAsync();
    expect(answers).toEqual([]);
  });

  it('hands on a failed search as no answer, so that the spinner can stop', async () => {
    keystrokes.keystroke('cake');
    await vi.advanceTimersByTimeAsync(500);
    searches.asked.get('cake')!(null);
    await vi.runAllTimersAsync();
    expect(answers).toEqual([null]);
  });
});
