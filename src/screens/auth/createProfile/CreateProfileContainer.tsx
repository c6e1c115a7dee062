import { StackActions } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { ERR_USER_ALREADY_PRESENT } from '../../../core/config/ApiConstants';
import { CHAT_MESSAGES_LIMIT, DEBOUNCE_DELAY, DEFAULT_PAGE_NUMBER, platform, SOCIAL_MEDIA } from '../../../core/constants/AppConstants';
import { Logger } from '../../../core/logger/Logger';
import { LocalStorage } from '../../../core/storage/LocalStorage';
import { StorageKeys } from '../../../core/storage/StorageKeys';
import { getCountryCallingCode, getLoggedInUserId } from '../../../core/utils/CommonUtils';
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
  createProfileSelector,
  fetchDepartments,
  fetchProfilesByUserIds,
  getDepartmentsSelector,
} from '../../../features/profile';
import { ErrorParser, getLanguage, i18n, translate } from '../../../localisation';
import { alerts } from '../../../platform/alerts';
import { googleSignIn } from '../../../platform/googleSignIn';
import { clearUser, setAuthenticatedFlag, setFirstTimeUserAction, storeData, updateProfileCompletedFlag } from '../../../session';
import type { PickerRow } from '../../../ui';
import {
  colors,
  FontWeight,
  FullScreenLoader,
  Label,
  PhoneCodePicker,
  PhoneNumberValidation,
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
import { AuthForm } from '../common/AuthForm';
import { styles as form } from '../common/authStyles';
import { backToLogin } from '../common/backToLogin';
import { PrivacyPolicy } from '../common/PrivacyPolicy';
import { useAppDispatch } from '../common/useAppDispatch';
import type { MinistryGroup, PhoneRecord, ProfileFlags } from '../rules/createProfileRules';
import {
  applyPhoneRule,
  buildKngaProfileBody,
  buildKtProfileBody,
  cityLabel,
  genderList,
  getDepartmentsList,
  getGovernmentPayload,
  getSelectedDepartmentPayload,
  govtLevelList,
  validateProfileForm,
} from '../rules/createProfileRules';
import { VerifyNameCheckBox } from './VerifyNameCheckBox';

type Picker = 'country' | 'city' | 'gender' | 'language' | 'department' | 'level' | 'state';
const NO_FLAGS: ProfileFlags = { firstName: false, lastName: false, country: false, city: false, language: false, gender: false, state: false };
const warn = (error: unknown) => Logger.warn('A profile value was not stored', error);

function useDebounced(onChange: (text: string) => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return (text: string) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => onChange(text), DEBOUNCE_DELAY);
  };
}

/** Reads the record the social buttons left and removes it: the names of a social sign-up. */
async function readSocialRecord() {
  try {
    const stored = await LocalStorage.get<unknown>(StorageKeys.SOCIAL_MEDIA_USER_INFO);
    const record = typeof stored === 'string' ? (JSON.parse(stored) as Record<string, unknown>) : null;
    const type = record?.type;
    if (!record || (type !== SOCIAL_MEDIA.GOOGLE && type !== SOCIAL_MEDIA.APPLE)) return null;
    const inner = (record.userInfo ?? {}) as Record<string, unknown>;
    return {
      firstName: String(record.givenName ?? inner.givenName ?? ''),
      lastName: String(record.familyName ?? inner.familyName ?? ''),
    };
  } catch {
    return null;
  } finally {
    LocalStorage.clear(StorageKeys.SOCIAL_MEDIA_USER_INFO).catch(warn);
  }
}

/** The profile a new user completes before entering the app. */
export function CreateProfileContainer({ navigation }: { navigation: { dispatch(action: unknown): void; navigate(name: string, params?: object): void } }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const createResult = useSelector(createProfileSelector) as Record<string, unknown> | null;
  const createError = useSelector(createProfileErrorSelector);
  const creating = useSelector(createProfileLoaderSelector);
  const languages = useSelector(getLangaugesSelector);
  const countries = useSelector(fetchCountriesSelector);
  const places = useSelector(getLocationDataSelector);
  const states = useSelector(fetchStatesSelector);
  const departments = useSelector(getDepartmentsSelector) as MinistryGroup[];

  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [email, setEmail] = useState('');
  const [countryName, setCountryName] = useState<string | undefined>(platform.KNGA ? 'India' : undefined);
  const [city, setCity] = useState<string | undefined>();
  const [location, setLocation] = useState<LocationModel | null>(null);
  const [citySearch, setCitySearch] = useState('');
  const [pageNumber, setPageNumber] = useState(DEFAULT_PAGE_NUMBER);
  // The calling code the IP lookup knows at opening; 0 while it has no answer yet.
  const [phone, setPhoneRecord] = useState<PhoneRecord>(() => ({
    countryCode: getCountryCallingCode(UserLocalDetailsByIpService.getCountryCallingCode()),
    number: '',
    short: UserLocalDetailsByIpService.getCountryCode() ?? '',
  }));
  const [phoneError, setPhoneErrorText] = useState('');
  const [optIn, setOptIn] = useState(false);
  const [whatsappDisabled, setWhatsappDisabled] = useState(true);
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
    void readSocialRecord().then((names) => {
      if (!names) return;
      setFromSocial(true);
      setFirstName(names.firstName);
      setLastName(names.lastName);
    });
    LocalStorage.get<string>(StorageKeys.EMAIL)
      .then((stored) => {
        if (stored) setEmail(String(stored));
      })
      .catch(warn);
    if (platform.KT) dispatch(fetchLanguages());
    if (platform.KNGA) {
      dispatch(fetchStates('101'));
      dispatch(fetchDepartments());
    }
  }, [dispatch]);

  // The phone rule runs on every change of the number record or of its error text.
  const applyPhone = (nextPhone: PhoneRecord, nextError: string) => {
    const rule = applyPhoneRule(nextPhone, nextError);
    setPhoneRecord(nextPhone);
    setPhoneErrorText(rule.errorText);
    setWhatsappDisabled(rule.whatsappDisabled);
    setOptIn(rule.optIn);
  };
  const setPhone = (nextPhone: PhoneRecord) => applyPhone(nextPhone, phoneError);
  const setPhoneError = (nextError: string) => applyPhone(phone, nextError);

  // The list's name for the chosen code, once the list holds it; the chosen name until then.
  const shownLanguageName = languages.find((language) => language.getLanguageCode() === languageCode)?.getName() ?? languageName;

  useEffect(() => {
    if (citySearch === '') return;
    dispatch(fetchLocation({ search: citySearch, pageNumber, limit: CHAT_MESSAGES_LIMIT, country: countryName ?? '' }));
    // A new country empties the search, so the country is read as it stands.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [citySearch, pageNumber]);

  // The result handling: every change of the create result or error, opening included.
  useEffect(() => {
    if (createError === ERR_USER_ALREADY_PRESENT) {
      backToLogin(navigation);
      LocalStorage.clearAll().catch(warn);
      dispatch(clearUser());
    }
    if (createError) alerts.alert(translate(t, registerMessages.error), ErrorParser(createError));
    if (createResult && typeof createResult === 'object' && Object.keys(createResult).length > 0) {
      updateProfileCompletedFlag('true');
      dispatch(setFirstTimeUserAction(true));
      getLoggedInUserId()
        .then((id) => {
          if (id) dispatch(fetchProfilesByUserIds([String(id)]));
        })
        .catch(warn);
      const profile = createResult.profile as { uuid?: string; preferredLanguage?: string } | undefined;
      if (profile?.uuid) {
        storeData(StorageKeys.PROFILE_UUID, profile.uuid).catch(warn);
        if (profile.preferredLanguage) {
          storeData(StorageKeys.PREFERRED_LANGUAGE, profile.preferredLanguage).catch(warn);
          void i18n.changeLanguage(profile.preferredLanguage);
        }
      }
      dispatch(setAuthenticatedFlag(true));
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [createResult, createError]);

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
  const languageRows = useMemo(() => languages.map((language) => ({ key: language.getLanguageCode(), value: language.getName() })), [languages]);
  const departmentRows = useMemo(
    () => getDepartmentsList(departments).map((entry) => ({ key: entry.id, value: entry.displayName, children: entry.children as PickerRow['children'] })),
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

  const onCountrySelect = (row: PickerRow) => {
    setFlags((current) => ({ ...current, country: false }));
    const record = countries.find((country) => String(country.country ?? '').toLowerCase() === String(row.value ?? '').toLowerCase());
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
    const current = profileForm();
    const result = validateProfileForm(current, platform, flags);
    setFlags(result.flags);
    setPhoneError(result.phoneError);
    setNamesMessage(current.namesConfirmed ? '' : translate(t, registerMessages.namesVerifyError));
    if (!result.valid) return;
    const body = platform.KT
      ? buildKtProfileBody({ ...current, phoneError: result.phoneError })
      : buildKngaProfileBody(
          { ...current, phoneError: result.phoneError },
          i18n.language,
          getSelectedDepartmentPayload(department, departmentName, departments),
          getGovernmentPayload(level, govState, states),
        );
    dispatch(createProfile(body));
    dispatch(clearCountriesList());
    dispatch(clearLocationList());
    setCitySearch('');
  };

  const onCancel = async () => {
    try {
      await googleSignIn.revokeAccess();
      await googleSignIn.signOut();
    } catch (error) {
      Logger.error('Google sign-out on cancel failed', error instanceof Error ? error.message : error);
    }
    await LocalStorage.clearAll().catch(warn);
    dispatch(clearUser());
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
                setLanguageName(String(row.value ?? ''));
                setLanguageCode(String((row as PickerRow).key ?? ''));
              }}
            />
          )}
          {platform.KNGA && (
            <>
              <SearchablePicker data={[...genderList]} visible={open === 'gender'} close={() => setOpen(null)} title={translate(t, registerMessages.gender)} hideSearchable selectedData={(row) => {
                setOpen(null);
                setGender(String(row.value ?? ''));
              }} />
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
              <SearchablePicker data={[...govtLevelList]} visible={open === 'level'} close={() => setOpen(null)} title={translate(t, registerMessages.governmentBody)} hideSearchable selectedData={(row) => {
                setOpen(null);
                setLevel(String(row.value ?? ''));
              }} />
              <SearchablePicker data={stateRows} visible={open === 'state'} close={() => setOpen(null)} title={translate(t, registerMessages.state)} hideSearchable selectedData={(row) => {
                setOpen(null);
                setGovState(String(row.value ?? ''));
              }} />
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
      {namesGiven && <VerifyNameCheckBox isChecked={namesConfirmed} onVerifyNamePress={setNamesConfirmed} />}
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
            onBlur={() => setPhoneError(PhoneNumberValidation(phone))}
            errorText={phoneError}
          />
        </View>
      </View>
      <WhatsappCheckbox enabled={optIn} disabled={whatsappDisabled} onWhatsappPress={setOptIn} />
      <View style={form.field}>
        <PickerLabel placeholder={translate(t, registerMessages.email)} value={email.toLowerCase()} inputFieldStyles={styles.readOnly} />
      </View>
      {platform.KNGA && (
        <>
          <View style={form.field}>
            <TextInput placeholder={translate(t, registerMessages.organisation)} value={candidateId} onChangeText={setCandidateId} />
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
            <PickerLabel placeholder={translate(t, registerMessages.department)} value={departmentName} onFocus={() => openPicker('department')} />
          </View>
          <View style={form.field}>
            <PickerLabel placeholder={translate(t, registerMessages.governmentBody)} value={level} onFocus={() => openPicker('level')} />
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
        onPress={() => void onCancel()}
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
