/*
 * Checks the generator of bad answers against one small good answer: the seed alone decides the
 * cases, texts and lists get their special cases, and the input stays untouched.
 */
import { describe, expect, it } from 'vitest';
import { badAnswers, seedOf } from './badAnswers';

/**
 * Six key paths come from this: status, result, name, branches, and the first branch's id and
 * open.
 */
const good = { status: '1', result: { name: 'Kestrana', branches: [{ id: '1', open: true }] } };
const bodyOf = async (reply: ReturnType<typeof badAnswers>[number]['reply']) =>
  (await reply(undefined)).text();

describe('bad answers', () => {
  it('are the same for the same seed, and differ for another', async () => {
    const labels = (seed: number) => badAnswers(good, seed, { keyCases: 3 }).map((bad) => bad.label);
    expect(labels(seedOf('menuResponse'))).toEqual(labels(seedOf('menuResponse')));
    // Transport cases are left out since some have no body to read: one rejects, and one never
    // settles without an abort signal.
    const bodies = async (seed: number) =>
      Promise.all(
        badAnswers(good, seed, { keyCases: 3 })
          .filter((bad) => !bad.reachesHandlerAsZero)
          .map((bad) => bodyOf(bad.reply)),
      );
    expect(await bodies(1)).not.toEqual(await bodies(2));
  });

  it('give every text a number, empty and lengthen every list, and leave the good answer as it was', async () => {
    const before = structuredClone(good);
    // Six keys are under the default limit of 24, so each is used and the labels below hold for
    // any seed.
    const cases = badAnswers(good, 7, { longList: 50 });
    const labels = cases.map((bad) => bad.label);
    expect(labels).toEqual(
      expect.arrayContaining([
        '.status as a number',
        '.result.name as a number',
        '.result.branches[0].id as a number',
        '.result.branches empty',
        '.result.branches of 50 entries',
        'no answer before the time-out',
        'HTTP 500 with an error page',
      ]),
    );
    const long = cases.find((bad) => bad.label === '.result.branches of 50 entries')!;
    expect(JSON.parse(await bodyOf(long.reply)).result.branches).toHaveLength(50);
    expect(good).toEqual(before);
  });
});
