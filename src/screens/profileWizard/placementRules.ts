import type { ProfileUpdate } from '../../features/profile';
import { isBlankOrUndefined } from '../../ui/form/formRules';
import { profileWizardMessages } from './messages';
import { PLACEMENT_STATUS } from './postRegistration';
import type { WizardOption } from './wizardRules';

/** The answer ids of the two yes/no questions. */
export const YES = '1';
export const NO = '2';
export type Answer = typeof YES | typeof NO;

export const answerChoices = [
  { id: YES, text: profileWizardMessages.yes, value: 'yes' },
  { id: NO, text: profileWizardMessages.no, value: 'no' },
] as const;

export type Question = 'student' | 'employed';

/** The placement step's form, as long as the step is shown. */
export interface PlacementForm {
  student?: Answer;
  employed?: Answer;
  instituteName: string;
  /** The chosen degree option's text. */
  degree: string;
  studyingSectors: WizardOption[];
  graduationDate?: Date;
  employerName: string;
  employmentSector?: WizardOption;
  startDate?: Date;
  unemployedSectors: WizardOption[];
}

export const initialPlacementForm: PlacementForm = Object.freeze({
  instituteName: '',
  degree: '',
  studyingSectors: [],
  employerName: '',
  unemployedSectors: [],
});

/** A new answer, with the fields it hides emptied. */
export function withAnswer(form: PlacementForm, question: Question, answer: Answer): PlacementForm {
  const next: PlacementForm = { ...form, [question]: answer };
  if (answer === YES) next.unemployedSectors = [];
  if (question === 'student' && answer === NO) {
    Object.assign(next, { instituteName: '', degree: '', studyingSectors: [], graduationDate: undefined });
  }
  if (question === 'employed' && answer === NO) {
    Object.assign(next, { employerName: '', employmentSector: undefined, startDate: undefined });
  }
  return next;
}

const filled = (value: unknown) => !isBlankOrUndefined(value);

const educationDone = (form: PlacementForm) =>
  filled(form.instituteName) && filled(form.degree) && form.studyingSectors.length > 0 && form.graduationDate !== undefined;

const employmentDone = (form: PlacementForm) =>
  filled(form.employerName) && filled(form.employmentSector?.value) && form.startDate !== undefined;

/** Whether Submit may be pressed: both questions answered and what the answers ask for filled in. */
export function canSubmitPlacement(form: PlacementForm): boolean {
  if (!form.student || !form.employed) return false;
  const student = form.student === YES;
  const employed = form.employed === YES;
  if (student && employed) return educationDone(form) && employmentDone(form);
  if (student) return educationDone(form);
  if (employed) return employmentDone(form);
  return form.unemployedSectors.length > 0;
}

const keysOf = (options: readonly WizardOption[]) => options.map((option) => option.key);

/** The placement status of a pair of answers. */
export function placementStatusOf(student: boolean, employed: boolean): string {
  if (student && employed) return PLACEMENT_STATUS.STUDENT_EMPLOYED;
  if (student) return PLACEMENT_STATUS.STUDENT;
  if (employed) return PLACEMENT_STATUS.EMPLOYED;
  return PLACEMENT_STATUS.UNEMPLOYED;
}

/**
 * The profile update of the step: the base fields, then by the answers the aspiring sectors (keys in
 * tick order), the education and employment records (single records; texts as typed; dates as UTC
 * ISO text) and the placement status.
 */
export function placementBody(base: ProfileUpdate, form: PlacementForm): ProfileUpdate {
  const student = form.student === YES;
  const employed = form.employed === YES;
  const body: ProfileUpdate = {
    ...base,
    aspiringSectors: keysOf(student || employed ? form.studyingSectors : form.unemployedSectors),
  };
  if (student) {
    body.educationDetails = {
      degree: form.degree,
      graduationDate: form.graduationDate?.toISOString(),
      instituteName: form.instituteName,
    };
  }
  if (employed) {
    body.employmentDetails = {
      employerName: form.employerName,
      employmentSector: form.employmentSector?.key,
      startDate: form.startDate?.toISOString(),
    };
  }
  body.placementStatus = placementStatusOf(student, employed);
  return body;
}
