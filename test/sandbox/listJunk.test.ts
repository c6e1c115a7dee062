/*
 * Checks that entries set for a route end up in the lists of its successful GET answers and
 * nowhere else. Each test takes the spoiler of a new router, so no entries carry over, and hands
 * replies straight to `applyTo`; no route needs registering.
 */
import { ok } from './envelope';
import { listJunkOf } from './listJunk';
import { Router } from './router';

describe('the sandbox list spoiler', () => {
  it.each([
    ['a list answer', ok([1]), ok([1, null])],
    ['every list under a record', ok({ forums: [1], total: 1, rows: [] }), ok({ forums: [1, null], total: 1, rows: [null] })],
    ['a record without lists', ok({ total: 1 }), ok({ total: 1 })],
    ['a refusal', { status: 'ERROR', data: [] }, { status: 'ERROR', data: [] }],
  ])('%s', (_case, body, expected) => {
    const junk = listJunkOf(new Router());
    junk.append('/api/x/:id', [null]);
    // Compared by value, since a successful reply is rebuilt; the `toBe` checks below need the
    // very same body object back.
    expect(junk.applyTo('GET', '/api/x/:id', { body }).body).toEqual(expected);
    // Other routes and methods, and a route after clearing, are answered as they were.
    expect(junk.applyTo('GET', '/api/y', { body }).body).toBe(body);
    expect(junk.applyTo('POST', '/api/x/:id', { body }).body).toBe(body);
    junk.clear();
    expect(junk.applyTo('GET', '/api/x/:id', { body }).body).toBe(body);
  });

  it("copies of a list's first record: each list holding one gets the copies made from it", () => {
    const junk = listJunkOf(new Router());
    junk.appendCopies('/api/x', (first) => [{ ...first, title: 7 }]);
    // The leading null is no record, so the template is `_id` "a" and its copy gets title 7;
    // `names` holds no record and gains nothing.
    const body = ok({ webinars: [null, { _id: 'a', title: 'A' }, { _id: 'b' }], names: ['x'], total: 2 });
    expect(junk.applyTo('GET', '/api/x', { body }).body).toEqual(
      ok({ webinars: [null, { _id: 'a', title: 'A' }, { _id: 'b' }, { _id: 'a', title: 7 }], names: ['x'], total: 2 }),
    );
  });
});
