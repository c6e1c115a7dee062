/*
 * Draws a form whose status choice decides which fields appear, then saves the answers as a
 * profile update. The answers sit in one `form` object; the imported placement rules make its
 * first value, its status and type changes, the submit check and the body that is sent. A single
 * `open` value names the list on show, so opening one closes another. A picked document is
 * uploaded at once, apart from the save, and the form keeps just its stored name for Submit to
 * send.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { ICON_SIZE } from '../../core/constants/AppConstants';
import { DateHelper, MONTH_YEAR_FORMAT } from '../../core/date';
import { fetchUserInstituteSelector } from '../../features/institutes';
import type { ProfileModel } from '../../features/profile';
import { getProfileByUserIdSelector } from '../../features/profile';
import { ScreensKeys } from '../../frame/navigation/ScreensKeys';
import { getLanguage, translate } from '../../localisation';
import { alerts } from '../../platform/alerts';
import type { PickerRow } from '../../ui';
import { colors, FieldError, FontWeight, FullScreenLoader, SearchablePicker, Text, TextInput, TextSize, Title } from '../../ui';
import { useAppDispatch, useAppSelector } from '../common/storeHooks';
import type { AdvancedForm, EmploymentType, Period, Status } from './advancedPlacementRules';
import {
  advancedBody,
  canSubmitAdvanced,
  CURRENCIES,
  EMPLOYMENT_TYPE,
  initialAdvancedForm,
  periodChoices,
  STATUS,
  statusChoices,
  typeChoices,
  withEmploymentType,
  withStatus,
} from './advancedPlacementRules';
import { Header } from './Header';
import { profileWizardMessages as messages } from './messages';
import type { PlacementList } from './placementFields';
import { EducationFields, EmployerFields, PickerField, PlacementPickers, usePlacementFields } from './placementFields';
import type { RuleProfile } from './postRegistration';
import { graduationDateOf } from './postRegistration';
import { StepButtons } from './StepButtons';
import { uploadSupportingDocument } from './supportingDocument';
import { usePlacementLookups } from './usePlacementLookups';
import type { StepNavigation } from './useStepSave';
import { useLeaveToHome, useStepSave } from './useStepSave';
import { baseFields } from './wizardRules';

/**
 * Loose shape of the store's state; the component casts to it to call the profile selector.
 */
type RootLike = Readonly<Record<string, unknown>>;

/**
 * `userId` selects the profile to read and is also the id to save under while that profile is
 * absent. `isForced` goes straight to the step buttons.
 */
export interface AdvancedPlacementDataContainerProps {
  navigation: StepNavigation;
  isForced: boolean;
  userId: string;
}

/**
 * Names the list on show, null for none. `PlacementList` brings the names shared with the
 * placement fields; the names added here belong to this form's own pickers and to the aspiring
 * sectors inside the education section.
 */
type Open = PlacementList | 'status' | 'type' | 'aspiringSectors' | 'currency' | 'period' | null;

/**
 * Handed to the upload as its text for an answer without a stored file name. Object.freeze is
 * shallow, so the inner object is frozen too.
 */
const uploadMessages = Object.freeze({ noStoredName: Object.freeze({ key: 'API_ERRORS.SOMETHING_WENT_WRONG' }) });

/**
 * Gives undefined while there is no profile. The first form value, a status pick and the chip all
 * read the date through here, so they agree on its source.
 */
const storedGraduation = (profile: ProfileModel | null) => (profile ? graduationDateOf(profile as RuleProfile) : undefined);

/** The status update for a student past the projected graduation: studying, working, an offer, or looking. */
export function AdvancedPlacementDataContainer({ navigation, isForced, userId }: AdvancedPlacementDataContainerProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // Can be null, so reads below use optional chaining, a fallback or `storedGraduation`.
  const profile = useAppSelector((state) => getProfileByUserIdSelector(state as RootLike, userId)) as ProfileModel | null;
  const institutes = useAppSelector(fetchUserInstituteSelector);
  const { sectors, degrees } = usePlacementLookups();

  // The initializer runs on the first render only. A profile that arrives later does not pass
  // through here again; its graduation date is handed to the form at the next status pick. The
  // empty-string fallback keeps the institute field a controlled input when there is no institute.
  const [form, setForm] = useState<AdvancedForm>(() => ({
    ...initialAdvancedForm(storedGraduation(profile)),
    instituteName: institutes[0]?.getName() ?? '',
  }));
  // True from the start of an upload until it succeeds or fails. It disables the upload button
  // meanwhile, so a second pick cannot overlap the first.
  const [uploading, setUploading] = useState(false);
  // Set by a pick of a kind the step does not take; the next accepted pick clears it.
  const [wrongKind, setWrongKind] = useState(false);
  // Shared by the pickers below and by `usePlacementFields`, which is given the value together
  // with its setters.
  const [open, setOpen] = useState<Open>(null);

  const goHome = useLeaveToHome(navigation);
  // The callback leaves for Home once the save has succeeded; `saving` puts the full-screen loader
  // over the form until then.
  const { saving, save } = useStepSave(() => navigation.navigate(ScreensKeys.Home));

  // Worked out on each render, so a status pick hands over the name from the current list, not the
  // one seen at opening.
  const firstInstitute = institutes[0]?.getName() ?? '';
  // The institutes fill the field at opening and whenever their list changes.
  const [shownInstitutes, setShownInstitutes] = useState(institutes);
  // State is set during render on purpose: React reruns the component at once, before children are
  // drawn with the old name. The comparison is by reference, so it relies on the selector
  // returning the same array while nothing changed.
  if (shownInstitutes !== institutes) {
    // Must be recorded, or the condition would hold on every pass and rendering would loop. Going
    // from [] to a list of one, the first pass differs and sets it; the rerun finds both equal and
    // goes on.
    setShownInstitutes(institutes);
    // A new non-empty list replaces the name in the form, even one the user typed; an empty list
    // leaves the name as it is.
    if (institutes.length > 0) setForm((current) => ({ ...current, instituteName: institutes[0].getName() }));
  }

  // Merges into the latest state, not the form seen when the handler was made. An upload may
  // finish many renders later, and its stored name must not bring back old values of fields edited
  // meanwhile.
  const change = (fields: Partial<AdvancedForm>) => setForm((current) => ({ ...current, ...fields }));
  // The keyboard is put away first unless the caller passes false, as the currency and period
  // choices do.
  const openList = (list: Open, dismissKeyboard = true) => {
    if (dismissKeyboard) Keyboard.dismiss();
    setOpen(list);
  };
  const close = () => setOpen(null);

  // A status change goes through `withStatus` and not `change`, because other fields depend on the
  // status: moving from self-employed work to an offer empties the type and its fields but keeps
  // currency and period. The institute and stored graduation date go along to fill the education
  // section.
  const onEmploymentInfoSelect = (status: Status) => {
    close();
    setForm((current) =>
      withStatus(current, status, { instituteName: firstInstitute, graduationDate: storedGraduation(profile) }),
    );
  };
  // The rule takes the whole form and returns the next one, so whatever depends on the type
  // changes in the same update as the type.
  const onEmploymentTypeSelect = (type: EmploymentType) => {
    close();
    setForm((current) => withEmploymentType(current, type));
  };

  // Passes the upload one callback per outcome, and those callbacks alone move the screen's state.
  // A file of 5242880 bytes is still uploaded; one byte more, or an unknown size, ends in
  // `tooLarge`. A cancelled pick changes nothing on screen.
  const handleDocumentUpload = () =>
    uploadSupportingDocument(
      dispatch,
      {
        // Shows the error line under the button and leaves `form.document` alone, so a document
        // kept earlier is still sent.
        wrongKind: () => setWrongKind(true),
        // Size is reported by an alert, not the error line, so a line left from an earlier wrong
        // kind is removed first.
        tooLarge: () => {
          setWrongKind(false);
          alerts.alert(translate(t, messages.sizeError));
        },
        // Each start must be followed by `succeeded` or `failed`, since only these two enable the
        // button again.
        started: () => {
          setWrongKind(false);
          setUploading(true);
        },
        // The form holds one name, so a second upload takes the place of the first.
        succeeded: (fileName) => {
          setUploading(false);
          change({ document: fileName });
        },
        // The document is not touched here: a failed replacement leaves the earlier name in the
        // form.
        failed: (message) => {
          setUploading(false);
          alerts.alert(message);
        },
      },
      translate(t, uploadMessages.noStoredName),
    );

  // The clock is read at the press, so the body carries the time of submitting, not of opening the
  // screen.
  const onSubmit = () => save(profile?.getUserId() ?? userId, advancedBody(baseFields(profile), form, new Date()));

  // With `||`, a blank preferred language falls back to the app's language just as a missing one
  // does.
  const language = profile?.getPreferredLanguage() || getLanguage();
  // Returns ready props in three groups: `education` and `employer` for the field sections,
  // `pickers` for the lists at the end of the render. Fields and lists get the same `open` and
  // `close`, so a tapped field opens its own list.
  const fields = usePlacementFields({ form, change, open, openList, close, sectors, degrees, language });
  // Read from the profile and not the form, so choosing another month in the education section
  // leaves the chip unchanged. A stored 2026-05-01 is written as May 2026.
  const chipDate = DateHelper.getDateTime(storedGraduation(profile) ?? null, MONTH_YEAR_FORMAT);
  // Gives an empty text when nothing is chosen or the key is not among the choices, and the picker
  // field then shows its placeholder. This is how the type field looks after a status change has
  // emptied the type.
  const textOf = <K extends string>(choices: ReadonlyArray<{ key: K; text: { key: string } }>, key: K | undefined) => {
    const choice = choices.find((entry) => entry.key === key);
    return choice ? translate(t, choice.text) : '';
  };
  // Only the text is translated; the key passes through unchanged. That is why the pickers below
  // can cast a chosen row's key back to Status, EmploymentType or Period.
  const rowsOf = <K extends string>(choices: ReadonlyArray<{ key: K; text: { key: string } }>): PickerRow[] =>
    choices.map((choice) => ({ key: choice.key, value: translate(t, choice.text) }));

  // Opens the shared sector list, which `PlacementPickers` draws, so the choice lands in
  // `form.employmentSector` whichever section asked for it.
  const sectorField = (label: string) => (
    <PickerField placeholder={label} value={form.employmentSector?.value ?? ''} onFocus={() => openList('sector')} />
  );

  // Currency, amount and period side by side. The amount is kept as the text typed, for example
  // '50000': a numeric keyboard is a hint to the device and does not filter input.
  const renderSalaryView = (amountLabel: string) => (
    <View style={styles.payRow} testID="pay-row">
      <PayChoice id="currency" text={form.currency} onPress={() => openList('currency', false)} />
      <View style={styles.amount}>
        <TextInput
          placeholder={amountLabel}
          value={form.amount}
          keyboardType="numeric"
          onChangeText={(text) => change({ amount: text })}
        />
      </View>
      <PayChoice id="period" text={textOf(periodChoices, form.period)} onPress={() => openList('period', false)} />
    </View>
  );

  // The live region stays mounted with or without an error, because screen readers announce a
  // change inside a region they already know. Removing the kept document only clears its name in
  // the form, which disables Submit again for a full-time job.
  const renderDocument = () => (
    <View testID="supporting-document">
      <TouchableOpacity
        testID="upload-document"
        accessibilityRole="button"
        accessibilityLabel={translate(t, messages.uploadDocument).trim()}
        disabled={uploading}
        aria-busy={uploading}
        onPress={handleDocumentUpload}
        style={[styles.upload, uploading ? styles.uploadBusy : null]}
      >
        {uploading ? (
          <ActivityIndicator testID="upload-busy" color={colors.primaryColor} />
        ) : (
          <Ionicons name="cloud-upload-outline" size={ICON_SIZE} color={colors.primaryColor} />
        )}
        <Text textSize={TextSize.Medium} fontWeight={FontWeight.SemiBold} testId="upload-document" textStyle={styles.uploadText}>
          {translate(t, messages.uploadDocument)}
        </Text>
      </TouchableOpacity>
      <View accessibilityLiveRegion="polite" aria-live="polite">
        <FieldError placeholder="upload-document" errorText={wrongKind ? translate(t, messages.kindError) : ''} />
      </View>
      {form.document !== undefined && (
        <View style={styles.documentLine} testID="kept-document">
          <Text
            textSize={TextSize.Small}
            fontWeight={FontWeight.Regular}
            testId="kept-document-name"
            textStyle={styles.documentName}
          >
            {form.document}
          </Text>
          <TouchableOpacity
            testID="forget-document"
            accessibilityRole="button"
            accessibilityLabel={`forget-document ${form.document}`}
            onPress={() => change({ document: undefined })}
            hitSlop={12}
          >
            <Ionicons name="close-circle" size={ICON_SIZE} color={colors.warmGrey} />
          </TouchableOpacity>
        </View>
      )}
      <Text textSize={TextSize.Small} fontWeight={FontWeight.Light} testId="upload-document-desc" textStyle={styles.hint}>
        {translate(t, messages.uploadDocumentDesc)}
      </Text>
    </View>
  );

  // The type picker stays above whatever is returned here. Only a full-time job asks for a
  // document.
  const renderEmploymentViews = () => {
    switch (form.employmentType) {
      // The amount is labelled as revenue here and as salary in the other types, yet all of them
      // write the same `form.amount`.
      case EMPLOYMENT_TYPE.selfEmployed:
        return (
          <>
            <TextInput
              placeholder={translate(t, messages.companyName)}
              value={form.companyName}
              onChangeText={(text) => change({ companyName: text })}
            />
            {sectorField(translate(t, messages.chooseSector))}
            <TextInput
              placeholder={translate(t, messages.noEmployees)}
              value={form.employeesCount}
              keyboardType="numeric"
              onChangeText={(text) => change({ employeesCount: text })}
            />
            {renderSalaryView(translate(t, messages.estimatedRevenue))}
          </>
        );
      // Submit stays disabled until an upload has put a stored name in the form, even with every
      // other field filled.
      case EMPLOYMENT_TYPE.fullTimeJob:
        return (
          <>
            <EmployerFields {...fields.employer} />
            {renderSalaryView(translate(t, messages.salaryDetails))}
            {renderDocument()}
          </>
        );
      case EMPLOYMENT_TYPE.others:
        return (
          <>
            <TextInput
              placeholder={translate(t, messages.describeEmployment)}
              value={form.description}
              onChangeText={(text) => change({ description: text })}
            />
            {renderSalaryView(translate(t, messages.salaryDetails))}
          </>
        );
      // No type yet, either at the start or after a status change emptied it.
      default:
        return null;
    }
  };

  const renderView = () => {
    // The aspiring sectors are a multiple choice handled inside this section, so their open flag
    // and selection are passed here and not through the pickers.
    if (form.status === STATUS.stillPursuing) {
      return (
        <EducationFields
          testID="study-section"
          {...fields.education}
          // The status update writes the month as its graduation chip does.
          graduationFormat={MONTH_YEAR_FORMAT}
          chosenSectors={form.aspiringSectors}
          sectorsOpen={open === 'aspiringSectors'}
          onOpenSectors={() => openList('aspiringSectors')}
          onSectors={(selection) => change({ aspiringSectors: selection })}
        />
      );
    }
    // Both statuses share this section; what differs is `typeChoices`, which leaves
    // self-employment out for an offer not yet joined.
    if (form.status === STATUS.working || form.status === STATUS.offerNotJoined) {
      return (
        <View testID="work-section">
          <Title textSize={TextSize.Regular} fontWeight={FontWeight.Bold} testId="employment-info" textStyle={styles.section}>
            {translate(t, messages.employmentInfo)}
          </Title>
          <PickerField
            placeholder={translate(t, messages.employmentTypeSelect)}
            value={textOf(typeChoices(form.status), form.employmentType)}
            onFocus={() => openList('type')}
          />
          {renderEmploymentViews()}
        </View>
      );
    }
    // Reached with no status, where Submit is disabled, and when looking for a job, where the
    // status alone is enough to submit.
    return null;
  };

  // Stands alone on the chip when there is no stored date to put after it.
  const projected = translate(t, messages.projectedDate);
  // The pay row's lists are named by the amount they go with.
  const amountLabel = translate(
    t,
    form.employmentType === EMPLOYMENT_TYPE.selfEmployed ? messages.estimatedRevenue : messages.salaryDetails,
  );

  // The pickers and the loader follow the ScrollView as siblings, so they do not scroll with the
  // form. Taps are persisted as 'handled' so that a button reacts to the first tap while the
  // keyboard is up, instead of that tap only closing it.
  return (
    <View style={styles.screen}>
      <ScrollView
        testID="advanced-placement-data"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
      >
        <Header screenCount={2} totalCount={2} />
        <Title textSize={TextSize.Regular} fontWeight={FontWeight.Bold} testId="current-status" textStyle={styles.section}>
          {translate(t, messages.currentStatus)}
        </Title>
        <View style={styles.chip}>
          <Text
            textSize={TextSize.Small}
            fontWeight={FontWeight.Medium}
            testId="projected-graduation"
            textStyle={styles.chipText}
          >
            {chipDate ? `${projected} ${chipDate}` : projected}
          </Text>
        </View>
        <PickerField
          placeholder={translate(t, messages.employmentInfoSelect)}
          value={textOf(statusChoices, form.status)}
          onFocus={() => openList('status')}
        />
        {renderView()}
        <StepButtons
          title={translate(t, messages.submit)}
          onPress={onSubmit}
          disabled={!canSubmitAdvanced(form)}
          isForced={isForced}
          onLater={goHome}
        />
        <View style={styles.premium} testID="premium-features">
          <Text
            textSize={TextSize.Small}
            fontWeight={FontWeight.Light}
            testId="premium-features-text"
            textStyle={styles.premiumText}
          >
            <Text textSize={TextSize.Small} fontWeight={FontWeight.SemiBold} testId="premium-features-title">
              {translate(t, messages.premiumFeatures)}
            </Text>
            {`\u00A0${translate(t, messages.premiumFeaturesDesc)}`}
          </Text>
        </View>
      </ScrollView>

      <SearchablePicker
        data={rowsOf(statusChoices)}
        visible={open === 'status'}
        close={close}
        title={translate(t, messages.employmentInfoSelect)}
        hideSearchable
        selectedKey={form.status}
        selectedData={(row) => onEmploymentInfoSelect(String((row as PickerRow).key) as Status)}
      />
      <SearchablePicker
        data={rowsOf(typeChoices(form.status))}
        visible={open === 'type'}
        close={close}
        title={translate(t, messages.employmentTypeSelect)}
        hideSearchable
        selectedKey={form.employmentType}
        selectedData={(row) => onEmploymentTypeSelect(String((row as PickerRow).key) as EmploymentType)}
      />
      <SearchablePicker
        data={CURRENCIES.map((code) => ({ key: code, value: code }))}
        visible={open === 'currency'}
        close={close}
        title={amountLabel}
        hideSearchable
        selectedKey={form.currency}
        selectedData={(row) => {
          // A currency changes no other field, so a plain `change` is enough here, unlike a status
          // or type pick.
          close();
          change({ currency: String((row as PickerRow).key) });
        }}
      />
      <SearchablePicker
        data={rowsOf(periodChoices)}
        visible={open === 'period'}
        close={close}
        title={amountLabel}
        hideSearchable
        selectedKey={form.period}
        selectedData={(row) => {
          // The cast to Period holds because the rows were built from `periodChoices`, whose keys
          // are the periods.
          close();
          change({ period: String((row as PickerRow).key) as Period });
        }}
      />
      <PlacementPickers {...fields.pickers} selectedSectorKey={form.employmentSector?.key} />
      {saving && <FullScreenLoader loaderColor={colors.primaryColor} />}
    </View>
  );
}

/** A label-less choice of the pay row (currency, period): its value, tapped to choose another; `id` names it for tests. */
function PayChoice({ id: label, text, onPress }: { id: string; text: string; onPress: () => void }) {
  // With the id 'currency', the pressable is found as currency-field and its text as
  // txt-currency-value. The value doubles as the accessibility label, since no caption is drawn.
  return (
    <Pressable
      testID={`${label}-field`}
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={styles.payChoice}
    >
      <Text textSize={TextSize.Regular} fontWeight={FontWeight.Regular} testId={`${label}-value`} textStyle={styles.payText}>
        {text}
      </Text>
      <Ionicons name="chevron-down" size={14} color={colors.warmGrey} />
    </Pressable>
  );
}

/**
 * `amount` takes the width left between the two pay choices. `flexShrink` on the document name
 * lets a long name give way, so the remove icon beside it keeps its place.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 32 },
  section: { color: colors.titleBlack, marginTop: 16, marginBottom: 4 },
  chip: {
    alignSelf: 'flex-start',
    marginTop: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: colors.secondaryColor,
  },
  chipText: { color: colors.primaryColor },
  payRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 8, marginTop: 12 },
  payChoice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    minHeight: 45,
    paddingHorizontal: 8,
    borderBottomWidth: 1.33,
    borderBottomColor: colors.warmGrey,
  },
  payText: { color: colors.black },
  amount: { flex: 1 },
  upload: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    minHeight: 48,
    marginTop: 16,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.primaryColor,
    borderRadius: 6,
  },
  uploadBusy: { opacity: 0.6 },
  uploadText: { color: colors.primaryColor },
  documentLine: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 },
  documentName: { color: colors.black, flexShrink: 1 },
  hint: { color: colors.warmGrey, marginTop: 8 },
  premium: { marginTop: 24, padding: 12, borderRadius: 6, backgroundColor: colors.secondaryColor },
  premiumText: { color: colors.black },
});
