/*
 * Checks the order in which messages leave the buffer, when a burst ends and what a flush returns.
 * The table cases fill and drain a fresh buffer through `order`; the others drive one by hand.
 */
import { burstFairBuffer } from './fairBuffer';

const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Puts each burst in a turn of its own, then takes everything. */
async function order(...bursts: string[][]): Promise<string[]> {
  const buffer = burstFairBuffer<string>();
  for (const burst of bursts) {
    burst.forEach((message) => buffer.put(message));
    // The buffer closes a burst in a promise callback, which runs before `setImmediate` fires;
    // without this wait all the bursts would merge into one.
    await nextTurn();
  }
  const taken: string[] = [];
  while (!buffer.isEmpty()) taken.push(buffer.take() as string);
  return taken;
}

describe("a pool's queue, fair between bursts", () => {
  it.each([
    ['one burst: in arrival order', [['a', 'b', 'c']], ['a', 'b', 'c']],
    [
      'a short burst after a long one: taken in turn',
      [
        ['a1', 'a2', 'a3', 'a4'],
        ['b1', 'b2'],
      ],
      ['a1', 'b1', 'a2', 'b2', 'a3', 'a4'],
    ],
    ['three bursts', [['a1', 'a2'], ['b1'], ['c1', 'c2']], ['a1', 'b1', 'c1', 'a2', 'c2']],
    ['nothing', [], []],
  ])('%s', async (_case, bursts, expected) => {
    expect(await order(...bursts)).toEqual(expected);
  });

  it('a burst that empties while its turn is still open takes later messages of that turn', () => {
    const buffer = burstFairBuffer<string>();
    buffer.put('a');
    expect(buffer.take()).toBe('a');
    // Taking "a" emptied its burst and removed it, so this put must open a new one; pushed onto
    // the removed list, "b" would be lost.
    buffer.put('b');
    expect(buffer.isEmpty()).toBe(false);
    expect(buffer.take()).toBe('b');
    expect(buffer.take()).toBeUndefined();
  });

  it('flushes everything it holds', async () => {
    const buffer = burstFairBuffer<string>();
    buffer.put('a');
    await nextTurn();
    buffer.put('b');
    expect(buffer.flush?.()).toEqual(['a', 'b']);
    expect(buffer.isEmpty()).toBe(true);
  });
});
