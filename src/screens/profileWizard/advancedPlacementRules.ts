import type { ProfileUpdate } from '../../features/profile';
import { isBlankOrUndefined } from '../../ui/form/formRules';
import { profileWizardMessages } from './messages';
import type { WizardOption } from './wizardRules';

type Text = { readonly key: string };

export const STATUS = Object.freeze({
  stillPursuing: 'stillPursuing',
  working: 'working',
  offerNotJoined: 'offerNotJoined',
  lookingForJob: 'lookingForJob',
} as const);
export type Status = (typeof STATUS)[keyof typeof STATUS];

export const EMPLOYMENT_TYPE = Object.freeze({
  selfEmployed: 'selfEmployed',
  fullTimeJob: 'fullTimeJob',
  others: 'others',
} as const);
export type EmploymentType = (typeof EMPLOYMENT_TYPE)[keyof typeof EMPLOYMENT_TYPE];

export const statusChoices: ReadonlyArray<{ key: Status; text: Text }> = [
  { key: STATUS.stillPursuing, text: profileWizardMessages.stillPursuing },
  { key: STATUS.working, text: profileWizardMessages.working },
  { key: STATUS.offerNotJoined, text: profileWizardMessages.offerNotJoined },
  { key: STATUS.lookingForJob, text: profileWizardMessages.lookingForJob },
];

const allTypes: ReadonlyArray<{ key: EmploymentType; text: Text }> = [
  { key: EMPLOYMENT_TYPE.selfEmployed, text: profileWizardMessages.selfEmployed },
  { key: EMPLOYMENT_TYPE.fullTimeJob, text: profileWizardMessages.fullTimeJob },
  { key: EMPLOYMENT_TYPE.others, text: profileWizardMessages.others },
];

/** The employment types a status offers: one not yet joined cannot be self-employment. */
export function typeChoices(status: Status | undefined): ReadonlyArray<{ key: EmploymentType; text: Text }> {
  return status === STATUS.offerNotJoined ? allTypes.slice(1) : allTypes;
}

export const CURRENCIES = Object.freeze(['INR', 'BRL', 'MXN', 'PHP', 'IDR', 'USD', 'EGP', 'BDT'] as const);

export const PERIOD = Object.freeze({ perMonth: 'perMonth', perYear: 'perYear' } as const);
export type Period = (typeof PERIOD)[keyof typeof PERIOD];

export const periodChoices: ReadonlyArray<{ key: Period; text: Text }> = [
  { key: PERIOD.perMonth, text: profileWizardMessages.perMonth },
  { key: PERIOD.perYear, text: profileWizardMessages.perYear },
];

/** The advanced placement form, as long as the screen is shown. */
export interface AdvancedForm {
  status?: Status;
  instituteName: string;
  degree: string;
  aspiringSectors: WizardOption[];
  /** The profile's stored text until the user picks a month. */
  graduationDate?: Date | string;
  employmentType?: EmploymentType;
  companyName: string;
  employeesCount: string;
  employerName: string;
  employmentSector?: WizardOption;
  startDate?: Date;
  currency: string;
  amount: string;
  period: Period;
  description: string;
  /** The file service's name of the uploaded supporting document. */
  document?: string;
}

export function initialAdvancedForm(graduationDate: string | undefined): AdvancedForm {
  return {
    instituteName: '',
    degree: '',
    aspiringSectors: [],
    graduationDate: graduationDate || undefined,
    companyName: '',
    employeesCount: '',
    employerName: '',
    currency: CURRENCIES[0],
    amount: '',
    period: PERIOD.perMonth,
    description: '',
  };
}

// What every choice of an employment type (and so every status choice) starts again from.
const typeFields = {
  companyName: '',
  employeesCount: '',
  employerName: '',
  employmentSector: undefined,
  startDate: undefined,
  amount: '',
  description: '',
  document: undefined,
} as const;

/** A status choice (the same one again too): the type and its fields empty, the study fields as at opening. */
export function withStatus(
  form: AdvancedForm,
  status: Status,
  opening: { instituteName: string; graduationDate: string | undefined },
): AdvancedForm {
  return {
    ...form,
    ...typeFields,
    status,
    instituteName: opening.instituteName,
    degree: '',
    aspiringSectors: [],
    graduationDate: opening.graduationDate || undefined,
    employmentType: undefined,
  };
}

/** A type choice (the same one again too): every field of a type empty; the pay's currency and period stay. */
export function withEmploymentType(form: AdvancedForm, employmentType: EmploymentType): AdvancedForm {
  return { ...form, ...typeFields, employmentType };
}

const filled = (value: unknown) => !isBlankOrUndefined(value);
const payFilled = (form: AdvancedForm) => filled(form.currency) && filled(form.amount) && form.period !== undefined;

/** Whether Submit may be pressed for the status and type chosen. Amounts and counts are any non-blank text. */
export function canSubmitAdvanced(form: AdvancedForm): boolean {
  switch (form.status) {
    case STATUS.stillPursuing:
      return (
        filled(form.instituteName) &&
        filled(form.degree) &&
        form.aspiringSectors.length > 0 &&
        filled(form.graduationDate instanceof Date ? form.graduationDate.toISOString() : form.graduationDate)
      );
    case STATUS.lookingForJob:
      return true;
    case STATUS.working:
    case STATUS.offerNotJoined:
      break;
    default:
      return false;
  }
  switch (form.employmentType) {
    case EMPLOYMENT_TYPE.selfEmployed:
      return (
        form.status === STATUS.working &&
        filled(form.companyName) &&
        filled(form.employeesCount) &&
        filled(form.employmentSector?.value) &&
        payFilled(form)
      );
    case EMPLOYMENT_TYPE.fullTimeJob:
      return (
        filled(form.employerName) &&
        filled(form.employmentSector?.value) &&
        form.startDate !== undefined &&
        payFilled(form) &&
        filled(form.document)
      );
    case EMPLOYMENT_TYPE.others:
      return filled(form.description) && payFilled(form);
    default:
      return false;
  }
}

const dateText = (value: Date | string | undefined) => (value instanceof Date ? value.toISOString() : value);
const pay = (form: AdvancedForm) => ({ currency: form.currency, amount: form.amount, duration: form.period });

/**
 * The profile update: the base fields, the status key and the moment of the press, then the records
 * of the status and type (single records; texts as typed; picked dates as UTC ISO text).
 */
export function advancedBody(base: ProfileUpdate, form: AdvancedForm, pressedAt: Date): ProfileUpdate {
  const body: ProfileUpdate = {
    ...base,
    educationOrEmploymentType: form.status,
    educationorEmployementDataUpdatedOn: pressedAt.toISOString(),
  };
  if (form.status === STATUS.stillPursuing) {
    body.aspiringSectors = form.aspiringSectors.map((option) => option.key);
    body.educationDetails = {
      degree: form.degree,
      graduationDate: dateText(form.graduationDate),
      instituteName: form.instituteName,
    };
    return body;
  }
  if (form.status !== STATUS.working && form.status !== STATUS.offerNotJoined) return body;
  if (form.employmentType === EMPLOYMENT_TYPE.selfEmployed) {
    body.employmentDetails = {
      employerName: form.companyName,
      employmentSector: form.employmentSector?.key,
      employmentType: EMPLOYMENT_TYPE.selfEmployed,
      selfEmployedDetails: { employeesCount: form.employeesCount, revenue: pay(form) },
    };
  } else if (form.employmentType === EMPLOYMENT_TYPE.fullTimeJob) {
    body.employmentDetails = {
      employerName: form.employerName,
      employmentSector: form.employmentSector?.key,
      employmentType: EMPLOYMENT_TYPE.fullTimeJob,
      startDate: dateText(form.startDate),
      salary: pay(form),
      documents: form.document ? [form.document] : [],
    };
  } else if (form.employmentType === EMPLOYMENT_TYPE.others) {
    body.employmentDetails = {
      employmentType: EMPLOYMENT_TYPE.others,
      description: form.description,
      salary: pay(form),
    };
  }
  return body;
}
