/*
 * Checks the three decisions of the join card: the key sent for a typed code, the alert a join
 * ends in, and whether the card is shown. They are plain functions, so each table row supplies a
 * complete state and no store or component is needed.
 */
import { whenI18nReady } from '../../../../test/i18nReady';
import { NO_NETWORK } from '../../../core/config/ApiConstants';
import { Institute } from '../../../features/institutes';
import { i18n } from '../../../localisation';
import { batchKeyOf, joinCardShownOf, joinOutcomeOf } from './joinBatchRules';

// The error cases compare translated English sentences, so the translations have to be loaded
// before the first one runs.
beforeAll(() => whenI18nReady(i18n));

const institute = (courseMappings?: unknown) => Object.assign(new Institute(), { id: 'i-1', name: 'Institute', courseMappings });

describe('the join card rules', () => {
  // Only the ends are trimmed: the blank inside 'KEY 2' survives, and a code of blanks becomes the
  // empty string.
  it.each([
    ['  KEY-1  ', 'KEY-1'],
    ['\tKEY 2\n', 'KEY 2'],
    ['   ', ''],
    ['', ''],
  ])('%p is sent as %p', (typed, key) => {
    expect(batchKeyOf(typed)).toBe(key);
  });

  // The columns after the label are submitted, loading, reply and error. Any reply other than null
  // or undefined counts as success when the error is empty, which is why `{}` succeeds. With
  // neither a reply nor an error the outcome stays null, so no alert appears early.
  it.each([
    ['success', true, false, { id: 'b-1' }, '', { kind: 'success' }],
    ['an empty reply is a success', true, false, {}, '', { kind: 'success' }],
    [
      'a wrong code',
      true,
      false,
      null,
      'INVALID_BATCH_KEY',
      { kind: 'error', message: 'Invalid batch code. Please enter a valid code' },
    ],
    ['a closed batch', true, false, null, 'BATCH_CLOSED', { kind: 'error', message: 'Batch has been closed' }],
    [
      'a full batch',
      true,
      false,
      null,
      'ERR_MAX_ENROLLMENTS_REACHED',
      { kind: 'error', message: 'Maximum enrollments are completed for this batch' },
    ],
    [
      'already a member',
      true,
      false,
      null,
      'USER_ALREADY_EXIST_IN_SAME_BATCH_OR_COURSE',
      { kind: 'error', message: 'You are already part of this batch' },
    ],
    ['no network', true, false, null, NO_NETWORK, { kind: 'error', message: 'No network' }],
    ['an unknown message', true, false, null, 'WHAT', { kind: 'error', message: 'Oops! Something went wrong. WHAT' }],
    ['not submitted here', false, false, { id: 'b-1' }, '', null],
    ['still running', true, true, null, '', null],
    ['nothing stored yet', true, false, null, '', null],
  ])('%s', (_label, submitted, loading, reply, error, expected) => {
    expect(joinOutcomeOf({ submitted, loading, reply, error })).toEqual(expected);
  });

  it.each([
    // shown before, loading at the previous render, list, loading now, shown after
    ['a load ends with a batch institute', false, true, [institute(['open', 'batch'])], false, true],
    ['a load ends with no batch institute', true, true, [institute(['open']), institute(null)], false, false],
    ['a load ends with an empty list', true, true, [], false, true],
    ['the list changes without a load', true, false, [institute(['open'])], false, true],
    ['a load still runs', true, true, [institute(['open'])], true, true],
  ])('visibility: %s', (_label, shown, wasLoading, list, loading, expected) => {
    // The arguments are not in the order of the table: `loading` comes before the list here and
    // after it there.
    expect(joinCardShownOf(shown, wasLoading, loading, list)).toBe(expected);
  });
});
