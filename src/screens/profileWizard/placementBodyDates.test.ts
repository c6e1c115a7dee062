/*
 * Pins down the update that each of the two placement steps builds from its form. placementBody
 * and advancedBody both start from the same base fields, so a case lists only the form fields it
 * sets and the keys that must follow the base. Each body is compared twice, once for its content
 * and once for the order of its keys. Picked months go in as dates from monthPickDate and are
 * expected as their ISO text.
 */
import { monthPickDate } from '../../ui/form/monthYear';
import type { AdvancedForm } from './advancedPlacementRules';
import { advancedBody, initialAdvancedForm } from './advancedPlacementRules';
import type { PlacementForm } from './placementRules';
import { initialPlacementForm, NO, placementBody, YES } from './placementRules';

// Runs under UTC and under America/New_York: a picked month is sent as the same month in UTC.
const base = { firstName: 'Asha', lastName: 'Rao', email: 'asha@sandbox.korvanta.example', preferredLanguage: 'en' };
const IT = { key: 'it', value: 'Information Technology' };
const RETAIL = { key: 'retail', value: 'Retail' };
/**
 * Months count from 0 here: month 4 is May, so this pick is sent as 2027-05-15, and month 0 below
 * is January.
 */
const graduation = monthPickDate({ year: 2027, month: 4 });
const joining = monthPickDate({ year: 2025, month: 0 });

describe('placement step: the profile update', () => {
  // RETAIL stands before IT, so the expected ['retail', 'it'] also shows that the keys keep the
  // order of ticking and are not sorted.
  const education = {
    instituteName: ' IIT Delhi ',
    degree: 'Bachelor of Technology',
    studyingSectors: [RETAIL, IT],
    graduationDate: graduation,
  };
  const employment = { employerName: ' Acme ', employmentSector: IT, startDate: joining };
  // The institute keeps the spaces around it: texts are sent as typed, although the Submit check
  // ignores such spaces.
  const educationDetails = {
    degree: 'Bachelor of Technology',
    graduationDate: graduation.toISOString(),
    instituteName: ' IIT Delhi ',
  };
  const employmentDetails = { employerName: ' Acme ', employmentSector: 'it', startDate: joining.toISOString() };

  it.each([
    [
      'No/No',
      { student: NO, employed: NO, unemployedSectors: [IT, RETAIL] },
      { aspiringSectors: ['it', 'retail'], placementStatus: 'UNEMPLOYED' },
    ],
    [
      'Yes/No',
      { student: YES, employed: NO, ...education },
      { aspiringSectors: ['retail', 'it'], educationDetails, placementStatus: 'STUDENT' },
    ],
    [
      'No/Yes',
      { student: NO, employed: YES, ...employment },
      { aspiringSectors: [], employmentDetails, placementStatus: 'EMPLOYED' },
    ],
    [
      'Yes/Yes',
      { student: YES, employed: YES, ...education, ...employment },
      { aspiringSectors: ['retail', 'it'], educationDetails, employmentDetails, placementStatus: 'STUDENT_EMPLOYED' },
    ],
  ] as Array<[string, Partial<PlacementForm>, Record<string, unknown>]>)('%s', (_name, fields, further) => {
    // Fields a case does not name stay at their initial values. That is how No/Yes comes to expect
    // an empty aspiringSectors: it reads studyingSectors, which nobody filled.
    const body = placementBody(base, { ...initialPlacementForm, ...fields });
    // The strict comparison also fails on a key that is present but undefined, so a record for a
    // question answered No must be absent altogether.
    expect(body).toStrictEqual({ ...base, ...further });
    // Equality ignores the order of keys, so the order is compared separately: base fields first,
    // then the further ones as the case writes them.
    expect(Object.keys(body)).toEqual([...Object.keys(base), ...Object.keys(further)]);
  });

  it('sends the picked months as the 15th in UTC', () => {
    const body = placementBody(base, { ...initialPlacementForm, student: YES, employed: YES, ...education, ...employment });
    // The first ten characters of an ISO text are its UTC date. Comparing them to a literal
    // catches a shift of day or month that the cases above would miss, since they derive both
    // sides from the same date.
    expect(String((body.educationDetails as Record<string, unknown>).graduationDate).slice(0, 10)).toBe('2027-05-15');
    expect(String((body.employmentDetails as Record<string, unknown>).startDate).slice(0, 10)).toBe('2025-01-15');
  });
});

describe('advanced placement: the profile update', () => {
  // Month 11 is December, so this moment is the 2026-12-27T03:30:00.000Z expected in the stamp.
  const pressedAt = new Date(Date.UTC(2026, 11, 27, 3, 30));
  // The empty type only holds the key's place in the order; each case overwrites it with its own
  // status further down.
  const stamp = { educationOrEmploymentType: '', educationorEmployementDataUpdatedOn: '2026-12-27T03:30:00.000Z' };
  const stored = '2026-05-01T00:00:00.000Z';
  // Currency and period are set for every case, so 'looking for a job' also shows that they stay
  // out of the body when no amount is asked for. The stored date is the graduation date unless a
  // case picks another.
  const form = (fields: Partial<AdvancedForm>): AdvancedForm => ({
    ...initialAdvancedForm(stored),
    currency: 'USD',
    period: 'perYear',
    ...fields,
  });

  it.each([
    ['looking for a job', { status: 'lookingForJob' }, {}],
    [
      'still pursuing with the stored date',
      { status: 'stillPursuing', instituteName: ' IIT ', degree: 'Bachelor of Arts', aspiringSectors: [RETAIL, IT] },
      {
        aspiringSectors: ['retail', 'it'],
        educationDetails: { degree: 'Bachelor of Arts', graduationDate: stored, instituteName: ' IIT ' },
      },
    ],
    [
      'still pursuing with a picked month',
      { status: 'stillPursuing', instituteName: 'IIT', degree: 'BA', aspiringSectors: [IT], graduationDate: graduation },
      {
        aspiringSectors: ['it'],
        educationDetails: { degree: 'BA', graduationDate: graduation.toISOString(), instituteName: 'IIT' },
      },
    ],
    [
      'working, self-employed',
      {
        status: 'working',
        employmentType: 'selfEmployed',
        companyName: ' Own Co ',
        employeesCount: 'twelve',
        employmentSector: IT,
        amount: '1,000',
      },
      {
        employmentDetails: {
          employerName: ' Own Co ',
          employmentSector: 'it',
          employmentType: 'selfEmployed',
          selfEmployedDetails: { employeesCount: 'twelve', revenue: { currency: 'USD', amount: '1,000', duration: 'perYear' } },
        },
      },
    ],
    [
      'offer, full-time job',
      {
        status: 'offerNotJoined',
        employmentType: 'fullTimeJob',
        employerName: 'Acme ',
        employmentSector: IT,
        startDate: joining,
        amount: '50000',
        document: 'ab-offer.pdf',
      },
      {
        employmentDetails: {
          employerName: 'Acme ',
          employmentSector: 'it',
          employmentType: 'fullTimeJob',
          startDate: joining.toISOString(),
          salary: { currency: 'USD', amount: '50000', duration: 'perYear' },
          documents: ['ab-offer.pdf'],
        },
      },
    ],
    [
      'working, others',
      { status: 'working', employmentType: 'others', description: ' Freelance ', amount: '20000' },
      {
        employmentDetails: {
          employmentType: 'others',
          description: ' Freelance ',
          salary: { currency: 'USD', amount: '20000', duration: 'perYear' },
        },
      },
    ],
  ] as Array<[string, Partial<AdvancedForm>, Record<string, unknown>]>)('%s', (_name, fields, further) => {
    const body = advancedBody(base, form(fields), pressedAt);
    // Spreading the status over the stamp replaces the value but leaves the key where it was, so
    // this object also serves as the expected key order.
    const expected = { ...base, ...stamp, educationOrEmploymentType: fields.status, ...further };
    expect(body).toStrictEqual(expected);
    expect(Object.keys(body)).toEqual(Object.keys(expected));
    expect(body).not.toHaveProperty('placementStatus');
  });
});
