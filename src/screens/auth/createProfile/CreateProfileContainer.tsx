import { StackActions } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, StyleSheet, View } from 'react-native';

import { ERR_USER_ALREADY_PRESENT } from '../../../core/config/ApiConstants';
import { CHAT_MESSAGES_LIMIT, DEBOUNCE_DELAY, DEFAULT_PAGE_NUMBER, platform } from '../../../core/constants/AppConstants';
import { getCountryCallingCode } from '../../../core/utils/CommonUtils';
import type { CountryRecord, LocationModel } from '../../../features/locations';
import {
  clearCountriesList,
  clearLocationList,
  fetchCountries,
  fetchCountriesSelector,
  fetchLocation,
  fetchStates,
  fetchStatesSelector,
  getLocationDataSelector,
  UserLocalDetailsByIpService,
} from '../../../features/locations';
import { fetchLanguages, getLangaugesSelector } from '../../../features/lookups';
import {
  createProfile,
  createProfileErrorSelector,
  createProfileLoaderSelector,
  fetchDepartments,
  getDepartmentsSelector,
} from '../../../features/profile';
import { ErrorParser, getLanguage, i18n, translate } from '../../../localisation';
import { alerts } from '../../../platform/alerts';
import { cancelProfileCreation, readProfilePrefill } from '../../../session';
import type { PickerRow } from '../../../ui';
import {
  colors,
  FontWeight,
  FullScreenLoader,
  Label,
  PhoneCodePicker,
  PickerLabel,
  PrimaryButton,
  registerMessages,
  SearchablePicker,
  Text,
  TextInput,
  TextSize,
  Title,
  WhatsappCheckbox,
  widthPercent,
} from '../../../ui';
import type { PhoneRecord, PhoneState } from '../../common/phoneRule';
import { applyPhoneRule, initialPhoneState, phoneErrorOnLeave } from '../../common/phoneRule';
import { useAppDispatch, useAppSelector } from '../../common/storeHooks';
import { AuthForm } from '../common/AuthForm';
import { styles as form } from '../common/authStyles';
import { backToLogin } from '../common/backToLogin';
import { PrivacyPolicy } from '../common/PrivacyPolicy';
import type { MinistryGroup, ProfileFlags } from '../rules/createProfileRules';
import {
  buildKngaProfileBody,
  buildKtProfileBody,
  cityLabel,
  genderList,
  getDepartmentsList,
  getGovernmentPayload,
  getSelectedDepartmentPayload,
  govtLevelList,
  NO_FLAGS,
  requiredFields,
  validateProfileForm,
} from '../rules/createProfileRules';
import { VerifyNameCheckBox } from './VerifyNameCheckBox';

// Whether this build's form requires a number (the phone rule's one setting).
const phoneRequired = requiredFields(platform).phone;

type Picker = 'country' | 'city' | 'gender' | 'language' | 'department' | 'level' | 'state';

function useDebounced(onChange: (text: string) => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return (text: string) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => onChange(text), DEBOUNCE_DELAY);
  };
}

/** The profile a new user completes before entering the app. */
export function CreateProfileContainer({
  navigation,
}: {
  navigation: { dispatch(action: unknown): void; navigate(name: string, params?: object): void };
}) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const createError = useAppSelector(createProfileErrorSelector);
  const creating = useAppSelector(createProfileLoaderSelector);
  const languages = useAppSelector(getLangaugesSelector);
  const countries = useAppSelector(fetchCountriesSelector);
  const places = useAppSelector(getLocationDataSelector);
  const states = useAppSelector(fetchStatesSelector);
  const departments = useAppSelector(getDepartmentsSelector) as MinistryGroup[];

  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [email, setEmail] = useState('');
  const [countryName, setCountryName] = useState<string | undefined>(platform.KNGA ? 'India' : undefined);
  const [city, setCity] = useState<string | undefined>();
  const [location, setLocation] = useState<LocationModel | null>(null);
  const [citySearch, setCitySearch] = useState('');
  const [pageNumber, setPageNumber] = useState(DEFAULT_PAGE_NUMBER);
  // The calling code the IP lookup knows at opening; 0 while it has no answer yet.
  const [phoneState, setPhoneState] = useState<PhoneState>(() =>
    initialPhoneState({
      countryCode: getCountryCallingCode(UserLocalDetailsByIpService.getCountryCallingCode()),
      number: '',
      short: UserLocalDetailsByIpService.getCountryCode() ?? '',
    }),
  );
  const { phone, errorText: phoneError, optIn, whatsappDisabled } = phoneState;
  const [languageCode, setLanguageCode] = useState(getLanguage());
  const [languageName, setLanguageName] = useState('');
  const [namesConfirmed, setNamesConfirmed] = useState(false);
  const [namesMessage, setNamesMessage] = useState('');
  const [flags, setFlags] = useState(NO_FLAGS);
  const [fromSocial, setFromSocial] = useState(false);
  const [candidateId, setCandidateId] = useState('');
  const [gender, setGender] = useState<string | undefined>();
  const [department, setDepartment] = useState<{ id?: string; key?: string } | undefined>();
  const [departmentName, setDepartmentName] = useState<string | undefined>();
  const [level, setLevel] = useState<string | undefined>();
  const [govState, setGovState] = useState<string | undefined>();
  const [open, setOpen] = useState<Picker | null>(null);

  useEffect(() => {
    let mounted = true;
    void readProfilePrefill().then(({ email: stored, socialNames }) => {
      if (!mounted) return;
      if (stored) setEmail(stored);
      if (!socialNames) return;
      setFromSocial(true);
      setFirstName(socialNames.firstName);
      setLastName(socialNames.lastName);
    });
    if (platform.KT) dispatch(fetchLanguages());
    if (platform.KNGA) {
      dispatch(fetchStates('101'));
      dispatch(fetchDepartments());
    }
    return () => {
      mounted = false;
    };
  }, [dispatch]);

  // The phone rule runs with every new number record or error text; an unchanged one keeps the box as the user left it.
  const setPhone = (nextPhone: PhoneRecord) =>
    setPhoneState((current) => applyPhoneRule(current, nextPhone, current.errorText, phoneRequired));
  const setPhoneError = (nextError: string) =>
    setPhoneState((current) => applyPhoneRule(current, current.phone, nextError, phoneRequired));

  // The list's name for the chosen code, once the list holds it; the chosen name until then.
  const shownLanguageName = languages.find((language) => language.getLanguageCode() === languageCode)?.getName() ?? languageName;

  useEffect(() => {
    if (citySearch === '') return;
    dispatch(fetchLocation({ search: citySearch, pageNumber, limit: CHAT_MESSAGES_LIMIT, country: countryName ?? '' }));
    // A new country empties the search, so the country is read as it stands.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [citySearch, pageNumber]);

  // A refusal, opening included: the alert, and back to login when the account already has a
  // profile (the session worker ends that session). What follows a success is the session's.
  useEffect(() => {
    if (createError === ERR_USER_ALREADY_PRESENT) backToLogin(navigation);
    if (createError) alerts.alert(translate(t, registerMessages.error), ErrorParser(createError));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [createError]);

  const searchCountries = useDebounced((text) => dispatch(fetchCountries({ search: text })));
  const searchPlaces = useDebounced((text) => {
    setCitySearch(text);
    setPageNumber(1);
  });

  const countryRows: PickerRow[] = useMemo(
    () =>
      countries
        .map((country: CountryRecord) => ({ key: String(country.country ?? ''), value: country.country, short: country.iso2 }))
        .filter((row) => row.value !== countryName),
    [countries, countryName],
  );
  const placeRows = useMemo(
    () => places.filter((row) => !location || row.locationId !== location.locationId) as unknown as PickerRow[],
    [places, location],
  );
  const languageRows = useMemo(
    () => languages.map((language) => ({ key: language.getLanguageCode(), value: language.getName() })),
    [languages],
  );
  const departmentRows = useMemo(
    () =>
      getDepartmentsList(departments).map((entry) => ({
        key: entry.id,
        value: entry.displayName,
        children: entry.children as PickerRow['children'],
      })),
    // Rebuilt when the number of groups changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [departments.length],
  );
  const stateRows = useMemo(
    () =>
      states
        .map((state) => ({ key: String(state.id ?? ''), value: String(state.name ?? '') }))
        .filter((row) => row.value.toLowerCase() !== (govState ?? '').toLowerCase()),
    [states, govState],
  );

  const openPicker = (picker: Picker) => {
    Keyboard.dismiss();
    setOpen(picker);
  };

  const clearFlag = (field: keyof ProfileFlags) =>
    setFlags((current) => (current[field] ? { ...current, [field]: false } : current));

  const onCountrySelect = (row: PickerRow) => {
    clearFlag('country');
    const record = countries.find(
      (country) => String(country.country ?? '').toLowerCase() === String(row.value ?? '').toLowerCase(),
    );
    setCity(undefined);
    setLocation(null);
    setCitySearch('');
    dispatch(clearCountriesList());
    dispatch(clearLocationList());
    setCountryName(record?.country);
    const code = getCountryCallingCode(record?.dialCode);
    if (code !== phone.countryCode) setPhone({ short: record?.iso2 ?? '', countryCode: code, number: '' });
    setOpen(null);
  };

  const onCitySelect = (row: PickerRow) => {
    const place = row as unknown as LocationModel;
    setCity(cityLabel(place));
    clearFlag('city');
    setOpen(null);
    setLocation(place);
    setCitySearch('');
    dispatch(clearCountriesList());
    dispatch(clearLocationList());
  };

  const onCityField = () => {
    if (!countryName) {
      setFlags((current) => ({ ...current, country: true }));
      return;
    }
    openPicker('city');
  };

  const profileForm = () => ({
    email,
    firstName,
    lastName,
    location,
    preferredLanguage: languageCode,
    gender,
    phone,
    phoneError,
    optIn,
    namesConfirmed,
    countryName,
    languageName: shownLanguageName,
    candidateId,
    governmentLevel: level,
    governmentState: govState,
  });

  const handleRegister = () => {
    const result = validateProfileForm(profileForm(), platform);
    // The check's error text goes through the phone rule like any other, so the box keeps the user's choice.
    const checked = applyPhoneRule(phoneState, phone, result.phoneError, phoneRequired);
    setPhoneState(checked);
    setFlags(result.flags);
    setNamesMessage(result.namesUnconfirmed ? translate(t, registerMessages.namesVerifyError) : '');
    if (!result.valid) return;
    const current = { ...profileForm(), phone: checked.phone, phoneError: checked.errorText, optIn: checked.optIn };
    const body = platform.KT
      ? buildKtProfileBody(current)
      : buildKngaProfileBody(
          current,
          i18n.language,
          getSelectedDepartmentPayload(department, departmentName, departments),
          getGovernmentPayload(level, govState, states),
        );
    dispatch(createProfile(body));
    dispatch(clearCountriesList());
    dispatch(clearLocationList());
    setCitySearch('');
  };

  // The session worker revokes Google, empties storage and resets the store; a sign-in started
  // from the login screen meanwhile waits for it.
  const onCancel = () => {
    dispatch(cancelProfileCreation());
    navigation.dispatch(StackActions.popToTop());
  };

  const namesGiven = firstName.trim() !== '' && lastName.trim() !== '';
  const phoneLabel = platform.KT
    ? `${translate(t, registerMessages.phoneNumber)}${translate(t, registerMessages.optional)}`
    : translate(t, registerMessages.phoneNumber);

  return (
    <AuthForm
      overlay={
        <>
          <SearchablePicker
            data={countryRows}
            visible={open === 'country'}
            close={() => setOpen(null)}
            selectedData={(row) => onCountrySelect(row as PickerRow)}
            onSearchChange={searchCountries}
            title={translate(t, registerMessages.searchCountry)}
            placeholder={translate(t, registerMessages.searchCountry)}
            emptyMessage={translate(t, registerMessages.noSearchResultMessage)}
          />
          <SearchablePicker
            data={placeRows}
            visible={open === 'city'}
            close={() => setOpen(null)}
            selectedData={(row) => onCitySelect(row as PickerRow)}
            onSearchChange={searchPlaces}
            title={translate(t, registerMessages.searchCity)}
            placeholder={translate(t, registerMessages.searchCity)}
            emptyMessage={translate(t, registerMessages.emptyCity)}
          />
          {platform.KT && (
            <SearchablePicker
              data={languageRows}
              visible={open === 'language'}
              close={() => setOpen(null)}
              title={translate(t, registerMessages.language)}
              hideSearchable
              selectedData={(row) => {
                setOpen(null);
                clearFlag('language');
                setLanguageName(String(row.value ?? ''));
                setLanguageCode(String((row as PickerRow).key ?? ''));
              }}
            />
          )}
          {platform.KNGA && (
            <>
              <SearchablePicker
                data={[...genderList]}
                visible={open === 'gender'}
                close={() => setOpen(null)}
                title={translate(t, registerMessages.gender)}
                hideSearchable
                selectedData={(row) => {
                  setOpen(null);
                  clearFlag('gender');
                  setGender(String(row.value ?? ''));
                }}
              />
              <SearchablePicker
                data={departmentRows}
                visible={open === 'department'}
                close={() => setOpen(null)}
                expandable
                title={translate(t, registerMessages.department)}
                placeholder={translate(t, registerMessages.searchDepartment)}
                selectedData={(row) => {
                  setOpen(null);
                  const item = row as { id?: string; key?: string; value?: string; displayName?: string };
                  setDepartment(item);
                  setDepartmentName(item.value ?? item.displayName);
                }}
              />
              <SearchablePicker
                data={[...govtLevelList]}
                visible={open === 'level'}
                close={() => setOpen(null)}
                title={translate(t, registerMessages.governmentBody)}
                hideSearchable
                selectedData={(row) => {
                  setOpen(null);
                  setLevel(String(row.value ?? ''));
                }}
              />
              <SearchablePicker
                data={stateRows}
                visible={open === 'state'}
                close={() => setOpen(null)}
                title={translate(t, registerMessages.state)}
                hideSearchable
                selectedData={(row) => {
                  setOpen(null);
                  clearFlag('state');
                  setGovState(String(row.value ?? ''));
                }}
              />
            </>
          )}
          {creating && <FullScreenLoader />}
        </>
      }
    >
      <Title textSize={TextSize.Large} fontWeight={FontWeight.Bold} textStyle={form.title} testId="create-account">
        {translate(t, registerMessages.profileHeader)}
      </Title>
      <Text textSize={TextSize.Medium} textStyle={form.text} testId="create-helper-text">
        {translate(t, registerMessages.createHelpText)}
      </Text>
      <TextInput
        placeholder={translate(t, registerMessages.firstName)}
        value={firstName}
        onChangeText={(text) => {
          setFirstName(text);
          setFlags((current) => ({ ...current, firstName: text.trim() === '' }));
        }}
        errorText={flags.firstName ? translate(t, registerMessages.firstNameError) : ''}
      />
      <View style={form.field}>
        <TextInput
          placeholder={translate(t, registerMessages.lastName)}
          value={lastName}
          onChangeText={(text) => {
            setLastName(text);
            setFlags((current) => ({ ...current, lastName: text.trim() === '' }));
          }}
          errorText={flags.lastName ? translate(t, registerMessages.lastNameError) : ''}
        />
      </View>
      {namesGiven && (
        <VerifyNameCheckBox
          isChecked={namesConfirmed}
          onVerifyNamePress={(ticked) => {
            setNamesConfirmed(ticked);
            if (ticked) setNamesMessage('');
          }}
        />
      )}
      {namesGiven && namesMessage !== '' && (
        <Label textSize={TextSize.Large} fontWeight={FontWeight.Light} textStyle={styles.error} testId="VerifyNameCheckBox-error">
          {namesMessage}
        </Label>
      )}
      <View style={form.field}>
        <PickerLabel
          placeholder={translate(t, registerMessages.searchCountry)}
          value={countryName}
          errorText={flags.country ? translate(t, registerMessages.countryNotSelected) : ''}
          onFocus={() => (platform.KT ? openPicker('country') : Keyboard.dismiss())}
        />
      </View>
      <View style={form.field}>
        <PickerLabel
          placeholder={translate(t, registerMessages.searchCity)}
          value={city}
          errorText={flags.city ? translate(t, registerMessages.cityError) : ''}
          onFocus={onCityField}
        />
      </View>
      <View style={[form.field, styles.phoneRow]}>
        <View pointerEvents="none" style={styles.code}>
          <PhoneCodePicker selectedValue={phone.countryCode} onValueChange={() => {}} pointerEvents="none" />
        </View>
        <View style={form.flex}>
          <TextInput
            placeholder={phoneLabel}
            value={phone.number}
            keyboardType="phone-pad"
            onChangeText={(text) => setPhone({ ...phone, number: text })}
            onBlur={() => setPhoneError(phoneErrorOnLeave(phone, phoneRequired))}
            errorText={phoneError}
          />
        </View>
      </View>
      <WhatsappCheckbox
        enabled={optIn}
        disabled={whatsappDisabled}
        onWhatsappPress={(ticked) => setPhoneState((current) => ({ ...current, optIn: ticked }))}
      />
      <View style={form.field}>
        <PickerLabel
          placeholder={translate(t, registerMessages.email)}
          value={email.toLowerCase()}
          inputFieldStyles={styles.readOnly}
        />
      </View>
      {platform.KNGA && (
        <>
          <View style={form.field}>
            <TextInput
              placeholder={translate(t, registerMessages.organisation)}
              value={candidateId}
              onChangeText={setCandidateId}
            />
          </View>
          <View style={form.field}>
            <PickerLabel
              placeholder={`${translate(t, registerMessages.gender)}${platform.KT ? translate(t, registerMessages.optional) : ''}`}
              value={gender}
              errorText={flags.gender ? translate(t, registerMessages.genderError) : ''}
              onFocus={() => openPicker('gender')}
            />
          </View>
          <View style={form.field}>
            <PickerLabel
              placeholder={translate(t, registerMessages.department)}
              value={departmentName}
              onFocus={() => openPicker('department')}
            />
          </View>
          <View style={form.field}>
            <PickerLabel
              placeholder={translate(t, registerMessages.governmentBody)}
              value={level}
              onFocus={() => openPicker('level')}
            />
          </View>
          {level?.toLowerCase() === 'state' && (
            <View style={form.field}>
              <PickerLabel
                placeholder={translate(t, registerMessages.state)}
                value={govState}
                errorText={flags.state ? translate(t, registerMessages.stateError) : ''}
                onFocus={() => openPicker('state')}
              />
            </View>
          )}
        </>
      )}
      {platform.KT && (
        <View style={form.field}>
          <PickerLabel
            placeholder={translate(t, registerMessages.language)}
            value={shownLanguageName}
            errorText={flags.language ? translate(t, registerMessages.languageError) : ''}
            onFocus={() => openPicker('language')}
          />
        </View>
      )}
      <PrimaryButton title={translate(t, registerMessages.submit)} onPress={handleRegister} customStyles={form.button} />
      <PrimaryButton
        title={translate(t, registerMessages.cancel)}
        onPress={onCancel}
        customStyles={{ ...form.button, ...styles.cancel }}
        textStyles={styles.cancelText}
      />
      {fromSocial && <PrivacyPolicy />}
    </AuthForm>
  );
}

const styles = StyleSheet.create({
  error: { color: colors.pink, marginTop: 6 },
  phoneRow: { flexDirection: 'row', alignItems: 'flex-end' },
  // The picker is drawn wider than its box (its list shows whole names); the box shows the code part.
  code: { width: widthPercent(30), marginRight: 8, overflow: 'hidden' },
  readOnly: { color: colors.warmGrey, backgroundColor: colors.grey2 },
  cancel: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.black2, marginTop: 12 },
  cancelText: { color: colors.black2 },
});
