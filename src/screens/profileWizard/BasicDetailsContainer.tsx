/*
 * Holds the form for gender, year of birth, phone number and WhatsApp opt-in, and saves it to the
 * profile. The values start from the stored profile, or from the location lookup where that has to
 * supply the calling code. Phone edits and checks go through applyPhoneRule, which yields the
 * message and the state of the WhatsApp box along with the record. Next sends the body through
 * useStepSave; once that save succeeds, the opt-in goes to the settings and the wizard moves on. A
 * newer profile record refills the fields that are not listed in the changed set.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { UserLocalDetailsByIpService } from '../../features/locations';
import type { ProfileModel } from '../../features/profile';
import { getProfileByUserIdSelector } from '../../features/profile';
import { updateUserSettings, whatsAppSettingsBody } from '../../features/settings';
import { translate } from '../../localisation';
import type { PhoneCodeItem, PickerRow } from '../../ui';
import {
  colors,
  FontWeight,
  FormSubmitScope,
  FullScreenLoader,
  PhoneCodePicker,
  PickerLabel,
  SearchablePicker,
  TextInput,
  TextSize,
  Title,
  WhatsappCheckbox,
} from '../../ui';
import { phoneCountryOf } from '../../ui/form/FormHelper';
import type { PhoneRecord, PhoneState } from '../common/phoneRule';
import { applyPhoneRule, initialPhoneState, phoneErrorOnLeave } from '../common/phoneRule';
import { useAppDispatch, useAppSelector } from '../common/storeHooks';
import type { BasicDetailsField, BasicDetailsValues } from './basicDetailsRules';
import {
  afterBasicDetails,
  basicDetailsBody,
  canSend,
  genderChoices,
  genderTextKey,
  refill,
  valuesFromProfile,
  yearText,
} from './basicDetailsRules';
import { Header } from './Header';
import { profileWizardMessages } from './messages';
import { StepButtons } from './StepButtons';
import type { StepNavigation } from './useStepSave';
import { useLeaveToHome, useStepSave } from './useStepSave';
import { birthYearsList } from './wizardRules';

/**
 * The shape the store's state is cast to before it is handed to the profile selector.
 */
type RootLike = Readonly<Record<string, unknown>>;

export interface BasicDetailsContainerProps {
  navigation: StepNavigation;
  isForced: boolean;
  userId: string;
}

// The phone number is what this step is for: an empty one is an error, as a missing code is.
const REQUIRED = true;
/**
 * Only a base for the first phone state: the initialiser applies the profile's phone over it
 * before anything is drawn.
 */
const NO_PHONE: PhoneRecord = { number: '', countryCode: 0, short: '' };

/**
 * The location is read on each call, so a refill uses what the lookup has answered by then, not
 * what was known when the form opened. A null profile is allowed.
 */
const fromProfile = (profile: ProfileModel | null) =>
  valuesFromProfile(
    profile,
    {
      callingCode: UserLocalDetailsByIpService.getCountryCallingCode(),
      countryCode: UserLocalDetailsByIpService.getCountryCode(),
    },
    phoneCountryOf,
  );

/** The first step: gender and year of birth (both optional), the phone number and the WhatsApp opt-in. */
export function BasicDetailsContainer({ navigation, isForced, userId }: BasicDetailsContainerProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // Null as long as the store has no record for this user; the save then falls back to the user id
  // from the route.
  const profile = useAppSelector((state) => getProfileByUserIdSelector(state as RootLike, userId)) as ProfileModel | null;

  // Worked out once, on the first render. Later records reach the fields through the effect below,
  // so this value must not be used as the current profile.
  const [initial] = useState(() => fromProfile(profile));
  const [genderKey, setGenderKey] = useState(initial.genderKey);
  // Typed unknown because a stored year can be a number, while a year picked from the list is kept
  // as text.
  const [yearOfBirth, setYearOfBirth] = useState<unknown>(initial.yearOfBirth);
  // The phone rule runs on the first record too, so a stored valid number starts ticked.
  const [phoneState, setPhoneState] = useState<PhoneState>(() =>
    applyPhoneRule(initialPhoneState(NO_PHONE), initial.phone, '', REQUIRED),
  );
  const { phone, errorText, optIn, whatsappDisabled } = phoneState;
  // One value for both pickers, so the two lists can't be open together.
  const [open, setOpen] = useState<'gender' | 'year' | null>(null);
  // Names the fields the user has touched. It is a ref because a change to it needs no redraw, and
  // nothing is removed from it: a touched field stays the user's until the form unmounts.
  const changed = useRef(new Set<BasicDetailsField>());

  const goHome = useLeaveToHome(navigation);
  // Runs after the step's own save has succeeded. A failed save therefore leaves the settings as
  // they were and the user on this step.
  const { saving, save } = useStepSave(() => {
    dispatch(
      updateUserSettings({
        isCreateSettingData: false,
        settingsData: whatsAppSettingsBody(profile?.getUserId() ?? userId, optIn),
      }),
    );
    // The next step depends on the profile: with aspiring sectors, education and employment all
    // empty it is the placement step, while one aspiring sector is enough to go home. Home is
    // called without params.
    const next = afterBasicDetails(profile);
    if (next === 'Home') navigation.navigate(next);
    else navigation.navigate(next, { isForced, userId });
  });

  // A newer profile record fills again what the user has not changed.
  const shownProfile = useRef(profile);
  // The ref holds the record last shown, so the run on mount does nothing and only a different
  // record refills. For example, if the user has typed a phone number and a record arrives with
  // the year 2001, the year becomes 2001 and the typed number stays.
  useEffect(() => {
    if (shownProfile.current === profile) return;
    shownProfile.current = profile;
    const current: BasicDetailsValues = { genderKey, yearOfBirth, phone };
    const next = refill(current, fromProfile(profile), changed.current);
    setGenderKey(next.genderKey);
    setYearOfBirth(next.yearOfBirth);
    setPhoneState((state) => applyPhoneRule(state, next.phone, state.errorText, REQUIRED));
    // Only a new record refills; the values are read as they stand.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [profile]);

  // Code and number count as one field: after either is changed, a newer record replaces neither.
  // The current message is passed back into the rule, which is how an error can outlast the text
  // that caused it.
  const setPhone = (next: PhoneRecord) => {
    changed.current.add('phone');
    setPhoneState((state) => applyPhoneRule(state, next, state.errorText, REQUIRED));
  };

  // Choosing the code already shown is ignored; otherwise it would mark the phone as changed and
  // block a later refill.
  const onCodeChosen = (item: PhoneCodeItem) => {
    if (item.value !== phone.countryCode) setPhone({ ...phone, countryCode: item.value, short: item.short });
  };

  // The keyboard is put away first, so that it does not stay up over the list.
  const openPicker = (picker: 'gender' | 'year') => {
    Keyboard.dismiss();
    setOpen(picker);
  };

  // Repeats the check made on leaving the field, since Next can come while the number still has
  // focus. The result is used directly because the state set here is not readable until the next
  // render. An empty number or a missing calling code stops the save.
  const onNext = () => {
    const checked = applyPhoneRule(phoneState, phone, phoneErrorOnLeave(phone, REQUIRED), REQUIRED);
    setPhoneState(checked);
    if (!canSend(checked.phone)) return;
    // A number the check refuses is still saved: the hint can be wrong, the server judges.
    save(
      profile?.getUserId() ?? userId,
      basicDetailsBody(profile, { genderKey, yearOfBirth, phone: checked.phone }, checked.optIn),
    );
  };

  // The key is what the form holds and sends, the value is the translated text: FEMALE is listed
  // as "Female".
  const genderRows: PickerRow[] = genderChoices.map((choice) => ({ key: choice.key, value: translate(t, choice.text) }));
  const yearRows = useMemo(() => birthYearsList() as PickerRow[], []);
  const genderKeyText = genderTextKey(genderKey);
  // A stored value the app has no text for is shown as it is.
  const genderText = genderKeyText ? translate(t, genderKeyText) : genderKey;
  // Joined to the labels without a separator, so the space in "Gender (Optional)" has to come from
  // the messages.
  const optional = translate(t, profileWizardMessages.optional);

  // The loader replaces the form, but this component stays mounted, so the entered values are back
  // after a failed save. Hooks have to stay above this return.
  if (saving) return <FullScreenLoader loaderColor={colors.primaryColor} />;

  return (
    <FormSubmitScope onSubmit={onNext}>
      <ScrollView
        testID="basic-details"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
      >
        <Header screenCount={1} totalCount={2} />
        <Title textSize={TextSize.Regular} fontWeight={FontWeight.Bold} testId="basic-info" textStyle={styles.section}>
          {translate(t, profileWizardMessages.basicInfo)}
        </Title>
        <View style={styles.field}>
          <PickerLabel
            placeholder={`${translate(t, profileWizardMessages.gender)}${optional}`}
            value={genderText}
            onFocus={() => openPicker('gender')}
          />
        </View>
        <View style={styles.field}>
          <PickerLabel
            placeholder={`${translate(t, profileWizardMessages.yob)}${optional}`}
            value={yearText(yearOfBirth)}
            onFocus={() => openPicker('year')}
          />
        </View>
        <View style={styles.field}>
          <PhoneCodePicker selectedValue={phone.countryCode} onValueChange={onCodeChosen} />
          <TextInput
            placeholder={translate(t, profileWizardMessages.phoneNumber)}
            value={phone.number}
            keyboardType="phone-pad"
            onChangeText={(text) => setPhone({ ...phone, number: text })}
            onBlur={() =>
              setPhoneState((state) => applyPhoneRule(state, state.phone, phoneErrorOnLeave(state.phone, REQUIRED), REQUIRED))
            }
            errorText={errorText}
          />
        </View>
        <WhatsappCheckbox
          enabled={optIn}
          disabled={whatsappDisabled}
          onWhatsappPress={(ticked) => setPhoneState((state) => ({ ...state, optIn: ticked }))}
        />
        <StepButtons title={translate(t, profileWizardMessages.next)} onPress={onNext} isForced={isForced} onLater={goHome} />
      </ScrollView>
      <SearchablePicker
        data={genderRows}
        visible={open === 'gender'}
        close={() => setOpen(null)}
        title={translate(t, profileWizardMessages.gender)}
        hideSearchable
        selectedData={(row) => {
          setOpen(null);
          changed.current.add('gender');
          // The row's key is kept, not its text, so the stored gender does not change with the
          // app's language.
          setGenderKey(String((row as PickerRow).key ?? ''));
        }}
      />
      <SearchablePicker
        data={yearRows}
        visible={open === 'year'}
        close={() => setOpen(null)}
        title={translate(t, profileWizardMessages.yob)}
        hideSearchable
        selectedData={(row) => {
          setOpen(null);
          changed.current.add('yearOfBirth');
          // Here the row's value is kept, as text: "2014" is both what the field shows and what is
          // sent.
          setYearOfBirth(String(row.value ?? ''));
        }}
      />
    </FormSubmitScope>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 32 },
  section: { color: colors.titleBlack, marginBottom: 4 },
  field: { marginTop: 12 },
});
