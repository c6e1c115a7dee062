/*
 * Covers the form rules of both placement steps: when Submit is allowed, and which fields a new
 * choice empties. The Submit cases start from a filled set of fields and mostly blank or remove
 * one of them, so a refusal points at that field. The reset cases start from a form with
 * everything filled in and compare the whole result, so they catch a field wrongly kept as well as
 * one wrongly emptied. The rules take a form and return a value, so nothing is rendered.
 */
import type { AdvancedForm } from './advancedPlacementRules';
import { canSubmitAdvanced, initialAdvancedForm, typeChoices, withEmploymentType, withStatus } from './advancedPlacementRules';
import type { PlacementForm } from './placementRules';
import { canSubmitPlacement, initialPlacementForm, NO, withAnswer, YES } from './placementRules';

const IT = { key: 'it', value: 'Information Technology' };
const RETAIL = { key: 'retail', value: 'Retail' };
/**
 * Noon local time on 15 May 2027, as month 4 is May. The Submit rules only ask whether a date is
 * there, so its value does not matter to them.
 */
const MAY = new Date(2027, 4, 15, 12);

/**
 * These are the fields a student must fill. The sectors go in studyingSectors; unemployedSectors
 * is a separate list that counts only when both answers are No.
 */
const education: Partial<PlacementForm> = {
  instituteName: 'IIT',
  degree: 'Bachelor of Technology',
  studyingSectors: [IT],
  graduationDate: MAY,
};
const employment: Partial<PlacementForm> = { employerName: 'Acme', employmentSector: IT, startDate: MAY };
/**
 * Lays a case's fields over the empty form. Neither question is answered there, so a case that
 * sets no answer is refused before its other fields are looked at.
 */
const placement = (fields: Partial<PlacementForm>): PlacementForm => ({ ...initialPlacementForm, ...fields });

describe('placement step: Submit', () => {
  it.each([
    ['no answers', {}, false],
    ['only the student answer', { student: YES, ...education }, false],
    ['only the employed answer', { employed: NO, unemployedSectors: [IT] }, false],
    ['Yes/Yes filled', { student: YES, employed: YES, ...education, ...employment }, true],
    ['Yes/Yes without a joining date', { student: YES, employed: YES, ...education, ...employment, startDate: undefined }, false],
    [
      'Yes/Yes without a sector of work',
      { student: YES, employed: YES, ...education, ...employment, employmentSector: undefined },
      false,
    ],
    ['Yes/No filled', { student: YES, employed: NO, ...education }, true],
    ['Yes/No, institute only spaces', { student: YES, employed: NO, ...education, instituteName: '   ' }, false],
    ['Yes/No, institute with spaces around', { student: YES, employed: NO, ...education, instituteName: ' IIT ' }, true],
    ['Yes/No without a degree', { student: YES, employed: NO, ...education, degree: '' }, false],
    ['Yes/No without sectors', { student: YES, employed: NO, ...education, studyingSectors: [] }, false],
    ['Yes/No without a graduation date', { student: YES, employed: NO, ...education, graduationDate: undefined }, false],
    ['No/Yes filled', { student: NO, employed: YES, ...employment }, true],
    ['No/Yes, employer blank', { student: NO, employed: YES, ...employment, employerName: ' ' }, false],
    [
      'No/Yes, a sector without text',
      { student: NO, employed: YES, ...employment, employmentSector: { key: 'it', value: '' } },
      false,
    ],
    ['No/No with a sector', { student: NO, employed: NO, unemployedSectors: [RETAIL] }, true],
    ['No/No without one', { student: NO, employed: NO }, false],
  ] as Array<[string, Partial<PlacementForm>, boolean]>)('%s → %p', (_name, fields, enabled) => {
    // The two cases with a single answer have everything that answer asks for, so only the
    // unanswered question can be what blocks them. No/Yes passes with no sectors ticked, since
    // sectors are asked of students and of those with neither answer Yes.
    expect(canSubmitPlacement(placement(fields))).toBe(enabled);
  });
});

describe('placement step: an answer empties what it hides', () => {
  // Fills even fields that do not belong together, such as sectors for the unemployed beside a
  // student's, so that every emptying has something to remove.
  const full = placement({ student: YES, employed: YES, ...education, ...employment, unemployedSectors: [RETAIL] });

  it.each([
    ['student No', 'student', NO, { instituteName: '', degree: '', studyingSectors: [], graduationDate: undefined }],
    ['employed No', 'employed', NO, { employerName: '', employmentSector: undefined, startDate: undefined }],
    ['student Yes', 'student', YES, { unemployedSectors: [] }],
    ['employed Yes', 'employed', YES, { unemployedSectors: [] }],
  ] as const)('%s', (_name, question, answer, emptied) => {
    const next = withAnswer(full, question, answer);
    // Everything not listed in `emptied` must be as it was: student No, for example, clears the
    // four study fields but leaves the employer, its sector and even unemployedSectors alone.
    expect(next).toEqual({ ...full, [question]: answer, ...emptied });
  });

  it('No/No keeps its sectors; Yes/Yes changed to Yes/No still submits', () => {
    // The second No must not clear the sectors already ticked; only a Yes does that.
    const none = withAnswer(placement({ student: NO, unemployedSectors: [RETAIL] }), 'employed', NO);
    expect(none.unemployedSectors).toEqual([RETAIL]);
    // Answering No empties the three work fields, yet Submit stays open because Yes/No looks only
    // at the study fields.
    const changed = withAnswer(placement({ student: YES, employed: YES, ...education, ...employment }), 'employed', NO);
    expect(canSubmitPlacement(changed)).toBe(true);
  });
});

describe('advanced placement: choices reset the fields', () => {
  // What the step opened with. A new status goes back to these two values, not to empty ones.
  const opening = { instituteName: 'First Institute', graduationDate: '2026-05-15T00:00:00.000Z' };
  // Each resettable field differs from its opening value, so a reset that misses one shows up in
  // the comparison.
  const filled: AdvancedForm = {
    ...initialAdvancedForm(opening.graduationDate),
    status: 'working',
    instituteName: 'Typed Institute',
    degree: 'BA',
    aspiringSectors: [IT],
    graduationDate: MAY,
    employmentType: 'selfEmployed',
    companyName: 'Own Co',
    employeesCount: '4',
    employerName: 'Acme',
    employmentSector: IT,
    startDate: MAY,
    currency: 'USD',
    amount: '900',
    period: 'perYear',
    description: 'Freelance',
    document: 'ab-offer.pdf',
  };
  // The fields that hang on the employment type. Currency and period are left out because they
  // survive both kinds of reset.
  const typeEmptied = {
    companyName: '',
    employeesCount: '',
    employerName: '',
    employmentSector: undefined,
    startDate: undefined,
    amount: '',
    description: '',
    document: undefined,
  };

  it.each([
    ['another status', 'offerNotJoined'],
    ['the same status again', 'working'],
  ] as const)('%s: type and its fields emptied, study fields as at opening, currency and period kept', (_name, status) => {
    // Choosing 'working' again while it is already the status resets just as a change does. 'Typed
    // Institute' gives way to 'First Institute', and the picked month to the stored text.
    expect(withStatus(filled, status, opening)).toEqual({
      ...filled,
      ...typeEmptied,
      status,
      employmentType: undefined,
      instituteName: 'First Institute',
      degree: '',
      aspiringSectors: [],
      graduationDate: opening.graduationDate,
    });
  });

  it('a status without an institute or a stored date empties both', () => {
    // The opening values are taken even when they are empty, so the typed institute and the picked
    // month do not linger.
    const next = withStatus(filled, 'stillPursuing', { instituteName: '', graduationDate: undefined });
    expect([next.instituteName, next.graduationDate]).toEqual(['', undefined]);
  });

  it.each([
    ['another type', 'others'],
    ['the same type again', 'selfEmployed'],
  ] as const)('%s: every type field emptied; status, study fields, currency and period kept', (_name, type) => {
    // Narrower than a new status: the typed institute, degree, aspiring sectors and month stay, as
    // they do not depend on the type.
    expect(withEmploymentType(filled, type)).toEqual({ ...filled, ...typeEmptied, employmentType: type });
  });

  it.each([
    [undefined, ['selfEmployed', 'fullTimeJob', 'others']],
    ['working', ['selfEmployed', 'fullTimeJob', 'others']],
    ['offerNotJoined', ['fullTimeJob', 'others']],
  ] as const)('status %s offers the types %j', (status, keys) => {
    // An offer not yet joined leaves out self-employment; before a status is chosen the full set
    // is offered. The order is checked too.
    expect(typeChoices(status).map((choice) => choice.key)).toEqual(keys);
  });
});

describe('advanced placement: Submit', () => {
  // Opened without a stored graduation date, so the study cases must bring their own.
  const base = initialAdvancedForm(undefined);
  // The date is a stored text here; a separate case replaces it with a Date, and both must be
  // accepted.
  const study = { instituteName: 'IIT', degree: 'BA', aspiringSectors: [IT], graduationDate: '2026-05-15T00:00:00.000Z' };
  // The count 'a few' and the amount 'lots' are accepted: these fields must be filled, not
  // numeric. An amount of two spaces still counts as empty.
  const self = { companyName: 'Own Co', employeesCount: 'a few', employmentSector: IT, amount: 'lots' };
  // A full-time job also needs a joining date and a document, and a case below removes each in
  // turn.
  const job = { employerName: 'Acme', employmentSector: IT, startDate: MAY, amount: '50000', document: 'ab-offer.pdf' };
  // The 'others' type gets by with a description and an amount; it asks for no employer, sector,
  // date or document.
  const other = { description: 'Freelance design', amount: '20000' };

  it.each([
    ['no status', {}, false],
    ['looking for a job', { status: 'lookingForJob' }, true],
    ['still pursuing, filled (stored date)', { status: 'stillPursuing', ...study }, true],
    ['still pursuing, picked date', { status: 'stillPursuing', ...study, graduationDate: MAY }, true],
    ['still pursuing without a date', { status: 'stillPursuing', ...study, graduationDate: undefined }, false],
    ['still pursuing without sectors', { status: 'stillPursuing', ...study, aspiringSectors: [] }, false],
    ['still pursuing, degree blank', { status: 'stillPursuing', ...study, degree: ' ' }, false],
    ['working without a type', { status: 'working' }, false],
    ['offer without a type', { status: 'offerNotJoined' }, false],
    ['self-employed, not numbers but filled', { status: 'working', employmentType: 'selfEmployed', ...self }, true],
    ['self-employed without a count', { status: 'working', employmentType: 'selfEmployed', ...self, employeesCount: '' }, false],
    ['self-employed, amount blank', { status: 'working', employmentType: 'selfEmployed', ...self, amount: '  ' }, false],
    [
      'self-employed without a sector',
      { status: 'working', employmentType: 'selfEmployed', ...self, employmentSector: undefined },
      false,
    ],
    ['full-time, working', { status: 'working', employmentType: 'fullTimeJob', ...job }, true],
    ['full-time, offer', { status: 'offerNotJoined', employmentType: 'fullTimeJob', ...job }, true],
    ['full-time without the document', { status: 'working', employmentType: 'fullTimeJob', ...job, document: undefined }, false],
    [
      'full-time without a joining date',
      { status: 'working', employmentType: 'fullTimeJob', ...job, startDate: undefined },
      false,
    ],
    ['full-time, employer blank', { status: 'working', employmentType: 'fullTimeJob', ...job, employerName: ' ' }, false],
    ['others, filled', { status: 'offerNotJoined', employmentType: 'others', ...other }, true],
    ['others without a description', { status: 'working', employmentType: 'others', ...other, description: '' }, false],
  ] as Array<[string, Partial<AdvancedForm>, boolean]>)('%s → %p', (_name, fields, enabled) => {
    // A case's fields win over the base, and an explicit undefined takes away a value spread in
    // before it, which is how the 'without' cases drop a single field.
    expect(canSubmitAdvanced({ ...base, ...fields })).toBe(enabled);
  });
});
