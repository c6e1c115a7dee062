/*
 * Holds the study and work inputs the placement steps share, together with the lists behind them.
 * usePlacementFields turns a step's form into props for EducationFields, EmployerFields and
 * PlacementPickers. Pressing a list field calls openList with a name; the step hands that name
 * back as `open`, which makes the matching list visible, and the pick returns to the step through
 * `change`. The form and the name of the open list belong to the step, while the two error flags
 * live in the hook.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { PointInTime } from '../../core/date';
import { DateHelper, MONTH_FULL_YEAR_FORMAT } from '../../core/date';
import { translate } from '../../localisation';
import type { PickerRow } from '../../ui';
import {
  colors,
  FontWeight,
  MonthYearPicker,
  MultiSelectList,
  PickerLabel,
  SearchablePicker,
  TextInput,
  TextSize,
  Title,
} from '../../ui';
import { profileWizardMessages as messages } from './messages';
import type { WizardOption } from './wizardRules';

// The fields and pick lists both placement steps ask the same way: where one studies, where one works.

export const joined = (options: readonly WizardOption[]) => options.map((option) => option.value).join(', ');
/**
 * Takes a Date or a stored text alike. Without a date it returns an empty string, so DateHelper is
 * not called for a month nobody has picked.
 */
export const monthText = (date: PointInTime | undefined, pattern: string = MONTH_FULL_YEAR_FORMAT) =>
  date ? DateHelper.getDateTime(date, pattern) : '';

/** A pick-list field in the steps' spacing. */
export function PickerField(props: { placeholder: string; value: string; onFocus: () => void }) {
  return (
    <View style={styles.field}>
      <PickerLabel {...props} />
    </View>
  );
}

export interface EducationFieldsProps {
  testID: string;
  instituteName: string;
  instituteError: boolean;
  /**
   * Receives the text as typed, with any spaces around it.
   */
  onInstituteName: (text: string) => void;
  degree: string;
  sectors: WizardOption[];
  chosenSectors: readonly WizardOption[];
  /**
   * May be the text stored in the profile until the user picks a month, which then arrives as a
   * Date.
   */
  graduationDate?: PointInTime;
  /** How the graduation month is written: the full month name unless the step asks otherwise. */
  graduationFormat?: string;
  /**
   * The aspiring-sector list is drawn inside this block, so it has its own flag instead of a name
   * in PlacementList.
   */
  sectorsOpen: boolean;
  onOpenDegree: () => void;
  onOpenSectors: () => void;
  onOpenGraduation: () => void;
  /**
   * Passes on an array, unlike the single option that PlacementPickers reports for the sector of
   * work.
   */
  onSectors: (selection: WizardOption[]) => void;
  onClose: () => void;
}

/** The education block: institute, degree, aspiring sectors (their own list) and graduation month. */
export function EducationFields(props: EducationFieldsProps) {
  const { t } = useTranslation();
  // Used both as the field's placeholder and as the title of the list it opens, so the two read
  // the same.
  const aspiringSector = translate(t, messages.aspiringSector);
  return (
    <View testID={props.testID}>
      <Title textSize={TextSize.Regular} fontWeight={FontWeight.Bold} testId="educational-info" textStyle={styles.section}>
        {translate(t, messages.educationalInfo)}
      </Title>
      <TextInput
        placeholder={translate(t, messages.instituteName)}
        value={props.instituteName}
        onChangeText={props.onInstituteName}
        errorText={props.instituteError ? translate(t, messages.instituteNameError) : ''}
      />
      <PickerField placeholder={translate(t, messages.pursuing)} value={props.degree} onFocus={props.onOpenDegree} />
      <PickerField placeholder={aspiringSector} value={joined(props.chosenSectors)} onFocus={props.onOpenSectors} />
      <PickerField
        placeholder={translate(t, messages.graduationMnY)}
        value={monthText(props.graduationDate, props.graduationFormat)}
        onFocus={props.onOpenGraduation}
      />
      <MultiSelectList
        items={props.sectors}
        visible={props.sectorsOpen}
        title={aspiringSector}
        onSelectionChange={props.onSectors}
        onRequestClose={props.onClose}
      />
    </View>
  );
}

export interface EmployerFieldsProps {
  employerName: string;
  employerError: boolean;
  onEmployerName: (text: string) => void;
  employmentSector?: WizardOption;
  /**
   * Unlike the graduation month, this is a Date or nothing; no stored text is accepted.
   */
  startDate?: Date;
  onOpenSector: () => void;
  onOpenJoining: () => void;
}

/** An employee's fields: the employer, its sector and the joining month. */
export function EmployerFields(props: EmployerFieldsProps) {
  const { t } = useTranslation();
  return (
    <>
      <TextInput
        placeholder={translate(t, messages.employerName)}
        value={props.employerName}
        onChangeText={props.onEmployerName}
        errorText={props.employerError ? translate(t, messages.employerNameError) : ''}
      />
      <PickerField
        placeholder={translate(t, messages.employmentSector)}
        value={props.employmentSector?.value ?? ''}
        onFocus={props.onOpenSector}
      />
      <PickerField
        placeholder={translate(t, messages.joiningMnY)}
        value={monthText(props.startDate)}
        onFocus={props.onOpenJoining}
      />
    </>
  );
}

/**
 * The names openList is called with, and the ones PlacementPickers compares `open` to. A new list
 * needs its name here, a picker that tests for it and a handler that opens it.
 */
export type PlacementList = 'degree' | 'sector' | 'graduation' | 'joining';

export interface PlacementPickersProps {
  /** The list the step shows: these answer to the four names of PlacementList, and ignore any other. */
  open: string | null;
  degrees: WizardOption[];
  /**
   * Options for the single sector of work; the aspiring sectors are chosen in EducationFields.
   */
  sectors: WizardOption[];
  /** Marks the chosen sector in its list; left out, the list marks none. */
  selectedSectorKey?: string;
  graduationDate?: PointInTime;
  startDate?: Date;
  language: string;
  onClose: () => void;
  onDegree: (degree: string) => void;
  onSector: (sector: WizardOption) => void;
  /**
   * The graduation list gets the present moment as its `earliest`, while the joining list is given
   * no such bound.
   */
  onGraduation: (date: Date) => void;
  onJoining: (date: Date) => void;
}

/** The degree, sector, graduation-month and joining-month lists; each closes itself when a row is picked. */
export function PlacementPickers(props: PlacementPickersProps) {
  const { t } = useTranslation();
  const { open, onClose: close } = props;
  return (
    <>
      <SearchablePicker
        data={props.degrees as PickerRow[]}
        visible={open === 'degree'}
        close={close}
        title={translate(t, messages.pursuing)}
        hideSearchable
        selectedData={(row) => {
          // The list is visible only while `open` names it, so the step is asked to clear the name
          // before it is told of the pick.
          close();
          // The form keeps the degree as text, so only the row's value is passed on and its key is
          // dropped. A row without a value gives an empty string, not 'undefined'.
          props.onDegree(String((row as PickerRow).value ?? ''));
        }}
      />
      <SearchablePicker
        data={props.sectors as PickerRow[]}
        visible={open === 'sector'}
        close={close}
        title={translate(t, messages.employmentSector)}
        hideSearchable
        selectedKey={props.selectedSectorKey}
        selectedData={(row) => {
          close();
          const picked = row as PickerRow;
          // Both halves are needed later: the value is what the field shows, and the key is what
          // the profile update sends. Building a new option also leaves behind whatever else the
          // row carries.
          props.onSector({ key: String(picked.key ?? ''), value: String(picked.value ?? '') });
        }}
      />
      <MonthYearPicker
        visible={open === 'graduation'}
        value={props.graduationDate}
        earliest={new Date()}
        language={props.language}
        title={translate(t, messages.graduationMnY)}
        onChange={(date) => {
          close();
          props.onGraduation(date);
        }}
        onClose={close}
      />
      <MonthYearPicker
        visible={open === 'joining'}
        value={props.startDate}
        language={props.language}
        title={translate(t, messages.joiningMnY)}
        onChange={(date) => {
          close();
          props.onJoining(date);
        }}
        onClose={close}
      />
    </>
  );
}

/** What both steps hold for the shared fields; the graduation month may still be the profile's text. */
export interface SharedPlacementValues {
  instituteName: string;
  degree: string;
  graduationDate?: PointInTime;
  employerName: string;
  employmentSector?: WizardOption;
  startDate?: Date;
}

/** The changes the shared fields and lists make. */
export type SharedPlacementChange = Partial<{
  /**
   * Each field is optional because a handler reports only what it changed. The graduation month is
   * a Date here, so a pick replaces a stored text with a Date.
   */
  instituteName: string;
  degree: string;
  graduationDate: Date;
  employerName: string;
  employmentSector: WizardOption;
  startDate: Date;
}>;

/**
 * The shared fields' wiring for a step: the institute and employer errors (shown once the user
 * empties the field, kept while the section is hidden) and the props of each shared piece.
 */
export function usePlacementFields({
  form,
  change,
  open,
  openList,
  close,
  sectors,
  degrees,
  language,
}: {
  form: SharedPlacementValues;
  /**
   * Each call from this hook carries a single field, so the step must merge it into its form;
   * replacing the form with it would lose the rest.
   */
  change: (fields: SharedPlacementChange) => void;
  open: string | null;
  openList: (list: PlacementList) => void;
  close: () => void;
  sectors: WizardOption[];
  degrees: WizardOption[];
  language: string;
}) {
  // Both flags start false, so an untouched empty field shows no error. They belong to the step
  // that calls the hook, not to the field components, and therefore outlive a section that is
  // taken off the screen.
  const [instituteError, setInstituteError] = useState(false);
  const [employerError, setEmployerError] = useState(false);
  // Not yet a full EducationFieldsProps: the step has to add testID, chosenSectors, sectorsOpen,
  // onOpenSectors and onSectors, because the aspiring sectors are not among the shared values.
  const education = {
    instituteName: form.instituteName,
    instituteError,
    onInstituteName: (text: string) => {
      // Judged on the trimmed text but stored untrimmed: '   ' raises the error, ' IIT ' does not
      // and keeps its spaces. The next non-blank text clears the error again.
      setInstituteError(text.trim() === '');
      change({ instituteName: text });
    },
    degree: form.degree,
    sectors,
    graduationDate: form.graduationDate,
    onOpenDegree: () => openList('degree'),
    onOpenGraduation: () => openList('graduation'),
    onClose: close,
  };
  const employer: EmployerFieldsProps = {
    employerName: form.employerName,
    employerError,
    onEmployerName: (text: string) => {
      // Same rule as for the institute, with a flag of its own, so typing in one field leaves the
      // other's error alone.
      setEmployerError(text.trim() === '');
      change({ employerName: text });
    },
    employmentSector: form.employmentSector,
    startDate: form.startDate,
    onOpenSector: () => openList('sector'),
    onOpenJoining: () => openList('joining'),
  };
  // selectedSectorKey is not set here; a step that wants the chosen sector marked adds it to these
  // props.
  const pickers: PlacementPickersProps = {
    open,
    degrees,
    sectors,
    graduationDate: form.graduationDate,
    startDate: form.startDate,
    language,
    onClose: close,
    onDegree: (degree) => change({ degree }),
    onSector: (employmentSector) => change({ employmentSector }),
    onGraduation: (graduationDate) => change({ graduationDate }),
    onJoining: (startDate) => change({ startDate }),
  };
  return { education, employer, pickers };
}

const styles = StyleSheet.create({
  section: { color: colors.titleBlack, marginTop: 16, marginBottom: 4 },
  field: { marginTop: 12 },
});
