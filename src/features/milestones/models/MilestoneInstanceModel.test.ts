/*
 * Checks how an instance record maps into `MilestoneInstanceModel`: the role filter over its
 * evaluations, the values given for an empty status and null templates, and the failure when a
 * required key has no value. The cases build their model through `make`, which passes overrides to
 * a fixture record and runs the mapping itself.
 */
import { instanceJson } from '../../../../test/fixtures/milestones';
import { deserializeJsonObj } from '../../../core/mapping';
import { MilestoneInstanceModel } from './MilestoneInstanceModel';

const make = (overrides: Record<string, unknown> = {}) =>
  deserializeJsonObj(instanceJson(1, 'v-1', overrides), MilestoneInstanceModel, 'test');

/**
 * The list mixes in a record without evaluator, a null and a lower-case role, so the `FACULTY`
 * case must pass over all three and keep scores 1 and 4 in order.
 */
const evaluation = {
  evaluationData: [
    { evaluator: { role: 'FACULTY' }, score: 1 },
    { score: 2 },
    null,
    { evaluator: { role: 'faculty' }, score: 3 },
    { evaluator: { role: 'FACULTY' }, score: 4 },
  ],
};

describe('MilestoneInstanceModel', () => {
  it.each([
    ['FACULTY', evaluation, [1, 4]],
    ['MENTOR', evaluation, []],
    [undefined, evaluation, undefined],
    ['FACULTY', {}, []],
  ])('getEvaluationDataForRoles(%j) gives %j', (role, given, expected) => {
    const result = make({ evaluation: given }).getEvaluationDataForRoles(role);
    expect(result?.map((r) => r.score)).toEqual(expected);
  });

  it('has no status without one, and keeps the template lists without fallback', () => {
    const bare = make({ status: '', submissionTemplates: null });
    expect([bare.getStatus(), bare.getSubmissionTemplates(), bare.getLanguage()]).toEqual([undefined, [], null]);
  });

  it.each(['id', 'name', 'overview', 'milestoneInstructions', 'assignedEntity'])('a record without %s fails to map', (key) => {
    // Silences the expected warning and records it, so the test can also assert that exactly one
    // was logged.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(() => make({ [key]: undefined })).toThrow();
    expect(warn.mock.calls.map((call) => call[0])).toEqual([
      ['DESERIALIZATION ERROR', expect.objectContaining({ functionName: 'test' })],
    ]);
    warn.mockRestore();
  });
});
