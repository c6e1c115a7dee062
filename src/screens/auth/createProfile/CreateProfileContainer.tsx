/*
 * Shows the form in which a new user completes a profile, in two variants chosen by the platform
 * flags KT and KNGA. The field values, error flags and open picker live in one reducer; the lists,
 * the loader and the creation error come from the store. On opening, effects load the stored
 * prefill and the lists the variant needs. Submitting checks the form, builds the variant's
 * request body and dispatches it, and the outcome comes back through the store's loader and error.
 * Cancelling ends the attempt and returns to the first screen of the stack.
 */
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useReducer } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, StyleSheet, View } from 'react-native';

import { ERR_USER_ALREADY_PRESENT } from '../../../core/config/ApiConstants';
import { CHAT_MESSAGES_LIMIT, platform } from '../../../core/constants/AppConstants';
import { getCountryCallingCode } from '../../../core/utils/CommonUtils';
import {
  clearCountriesList,
  clearLocationList,
  fetchLocation,
  fetchStates,
  fetchStatesSelector,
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
import type { SignInStackParamList } from '../../../frame/navigation/paramLists';
import { RouteActions } from '../../../frame/navigation/routeActions';
import type { ScreensKeys } from '../../../frame/navigation/ScreensKeys';
import { ErrorParser, getLanguage, i18n, translate } from '../../../localisation';
import { alerts } from '../../../platform/alerts';
import { cancelProfileCreation, readProfilePrefill } from '../../../session';
import {
  colors,
  FontWeight,
  FullScreenLoader,
  Label,
  PhoneCodePicker,
  PickerLabel,
  PrimaryButton,
  registerMessages,
  Text,
  TextInput,
  TextSize,
  Title,
  WhatsappCheckbox,
  widthPercent,
} from '../../../ui';
import { useAppDispatch, useAppSelector } from '../../common/storeHooks';
import { AuthForm } from '../common/AuthForm';
import { styles as form } from '../common/authStyles';
import { backToLogin } from '../common/backToLogin';
import { PrivacyPolicy } from '../common/PrivacyPolicy';
import type { MinistryGroup } from '../rules/createProfileRules';
import {
  buildKngaProfileBody,
  buildKtProfileBody,
  getGovernmentPayload,
  getSelectedDepartmentPayload,
} from '../rules/createProfileRules';
import type { Picker } from './profileFormState';
import { checkProfileForm, initialProfileForm, profileFormReducer } from './profileFormState';
import { ProfilePickers } from './ProfilePickers';
import { VerifyNameCheckBox } from './VerifyNameCheckBox';

/** The profile a new user completes before entering the app. */
export function CreateProfileContainer({
  navigation,
}: {
  navigation: StackNavigationProp<SignInStackParamList, typeof ScreensKeys.CreateProfileScreen>;
}) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const createError = useAppSelector(createProfileErrorSelector);
  const creating = useAppSelector(createProfileLoaderSelector);
  // Must be an array from the first render on, before the fetch has answered, because the name
  // lookup below calls find on it while rendering.
  const languages = useAppSelector(getLangaugesSelector);
  const states = useAppSelector(fetchStatesSelector);
  // The cast exists at compile time only and checks nothing; handleRegister passes this list on to
  // getSelectedDepartmentPayload as ministry groups.
  const departments = useAppSelector(getDepartmentsSelector) as MinistryGroup[];

  // The initialiser runs once, on the first render. An IP lookup that answers later, or a change
  // of the app's language, does not reach the form through it. KNGA starts with India as its
  // country, while KT starts with none and lets the user pick one.
  const [formState, send] = useReducer(profileFormReducer, undefined, () =>
    initialProfileForm({
      variant: platform,
      countryName: platform.KNGA ? 'India' : undefined,
      // The calling code the IP lookup knows at opening; 0 while it has no answer yet.
      phone: {
        countryCode: getCountryCallingCode(UserLocalDetailsByIpService.getCountryCallingCode()),
        number: '',
        short: UserLocalDetailsByIpService.getCountryCode() ?? '',
      },
      languageCode: getLanguage(),
    }),
  );
  const { firstName, lastName, email, countryName, city, citySearch, pageNumber, flags } = formState;
  // The phone's number, its error and the WhatsApp choice sit together in phoneState; phone itself
  // is an object with the code, the number and the short country code.
  const { phone, errorText: phoneError, optIn, whatsappDisabled } = formState.phoneState;
  const { gender, departmentName, level, govState, candidateId, namesConfirmed } = formState;

  // Runs on opening, since dispatch keeps its identity. The prefill arrives later than the first
  // render, so the form is first drawn without it.
  useEffect(() => {
    let mounted = true;
    void readProfilePrefill().then(({ email: stored, socialNames }) => {
      // Leaving the screen before the read ends drops its result.
      if (mounted) send({ type: 'prefilled', email: stored, socialNames });
    });
    // Each variant fetches only the lists its own rows use: the language row is drawn for KT, the
    // department and state rows for KNGA.
    if (platform.KT) dispatch(fetchLanguages());
    if (platform.KNGA) {
      dispatch(fetchStates('101'));
      dispatch(fetchDepartments());
    }
    return () => {
      mounted = false;
    };
  }, [dispatch]);

  // The list's name for the chosen code, once the list holds it; the chosen name until then.
  const shownLanguageName =
    languages.find((language) => language.getLanguageCode() === formState.languageCode)?.getName() ?? formState.languageName;

  // Fetches one page of cities for the current search. A new page number with the same search runs
  // it again, which is how further pages load.
  useEffect(() => {
    // An empty search asks for nothing, so neither opening the screen nor clearing the search
    // sends a request.
    if (citySearch === '') return;
    dispatch(fetchLocation({ search: citySearch, pageNumber, limit: CHAT_MESSAGES_LIMIT, country: countryName ?? '' }));
    // A new country empties the search, so the country is read as it stands.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [citySearch, pageNumber]);

  // A refusal, opening included: the alert, and back to login when the account already has a
  // profile (the session worker ends that session). What follows a success is the session's.
  useEffect(() => {
    // An existing profile does both steps: the stack goes back to login first, and then the alert
    // explains why. Any other error leaves the user on the form with only the alert. As the effect
    // depends on createError alone, a re-render with the same error does not alert again.
    if (createError === ERR_USER_ALREADY_PRESENT) backToLogin(navigation);
    if (createError) alerts.alert(translate(t, registerMessages.error), ErrorParser(createError));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [createError]);

  const openPicker = (picker: Picker) => {
    // The keyboard may still be open from a text field, and it would otherwise stay up over the
    // picker.
    Keyboard.dismiss();
    send({ type: 'pickerOpened', picker });
  };
  // The country and location results live in the store and not in this component, so they would
  // outlast the form if nothing cleared them.
  const clearSearchLists = () => {
    dispatch(clearCountriesList());
    dispatch(clearLocationList());
  };

  // Cities are searched within a country. Without one, the reducer is told of the attempt and no
  // picker opens.
  const onCityField = () => {
    if (!countryName) send({ type: 'cityWithoutCountry' });
    else openPicker('city');
  };

  const handleRegister = () => {
    // The language name passed in is the one on screen, which may come from the fetched list and
    // not from the form state.
    const check = checkProfileForm(formState, shownLanguageName, platform);
    // Sent before the early return, so that a failed check reaches the form state, from which the
    // fields read their error flags.
    send({ type: 'checked', check });
    if (!check.valid) return;
    // Both bodies are built from check.form, which is read only once valid is known to be true.
    // The KNGA body also needs the fetched lists: the department is looked up among departments
    // and the government state among states.
    const body = platform.KT
      ? buildKtProfileBody(check.form)
      : buildKngaProfileBody(
          check.form,
          i18n.language,
          getSelectedDepartmentPayload(formState.department, departmentName, departments),
          getGovernmentPayload(level, govState, states),
        );
    // Nothing here waits for the request: creating shows the loader while it runs, and createError
    // brings a refusal to the effect above. The search lists can be cleared at once because the
    // body is already complete.
    dispatch(createProfile(body));
    clearSearchLists();
  };

  // The session worker revokes Google, empties storage and resets the store; a sign-in started
  // from the login screen meanwhile waits for it.
  const onCancel = () => {
    dispatch(cancelProfileCreation());
    // Leaves at once, without waiting for the cancellation dispatched above.
    navigation.dispatch(RouteActions.popToTop());
  };

  // Blanks do not count as a name: a first name of two spaces with the last name Das gives false.
  // Both the confirmation checkbox and its error depend on this, so neither shows until both names
  // are filled in.
  const namesGiven = firstName.trim() !== '' && lastName.trim() !== '';
  // The two texts are joined directly, so any space between them has to come from the
  // translations.
  const phoneLabel = platform.KT
    ? `${translate(t, registerMessages.phoneNumber)}${translate(t, registerMessages.optional)}`
    : translate(t, registerMessages.phoneNumber);

  // The overlay keeps the pickers and the loader outside the scrolling, with the loader drawn last
  // and so on top. Three rows are not plain inputs: the country opens a picker only on KT and
  // otherwise just closes the keyboard, the phone code ignores touches and has an empty change
  // handler, and the email is only displayed, in lower case. The state row appears when the level
  // reads "state" in any letter case, so "State" shows it. No onSubmit is given to AuthForm, so
  // only the submit button runs handleRegister.
  return (
    <AuthForm
      overlay={
        <>
          <ProfilePickers form={formState} send={send} />
          {creating && <FullScreenLoader />}
        </>
      }
    >
      <Title level={1} textSize={TextSize.Large} fontWeight={FontWeight.Bold} textStyle={form.title} testId="create-account">
        {translate(t, registerMessages.profileHeader)}
      </Title>
      <Text textSize={TextSize.Medium} textStyle={form.text} testId="create-helper-text">
        {translate(t, registerMessages.createHelpText)}
      </Text>
      <TextInput
        placeholder={translate(t, registerMessages.firstName)}
        value={firstName}
        onChangeText={(text) => send({ type: 'firstNameTyped', text })}
        errorText={flags.firstName ? translate(t, registerMessages.firstNameError) : ''}
      />
      <View style={form.field}>
        <TextInput
          placeholder={translate(t, registerMessages.lastName)}
          value={lastName}
          onChangeText={(text) => send({ type: 'lastNameTyped', text })}
          errorText={flags.lastName ? translate(t, registerMessages.lastNameError) : ''}
        />
      </View>
      {namesGiven && (
        <VerifyNameCheckBox isChecked={namesConfirmed} onVerifyNamePress={(ticked) => send({ type: 'namesTicked', ticked })} />
      )}
      {namesGiven && formState.namesUnconfirmed && (
        <Label textSize={TextSize.Large} fontWeight={FontWeight.Light} textStyle={styles.error} testId="VerifyNameCheckBox-error">
          {translate(t, registerMessages.namesVerifyError)}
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
            onChangeText={(text) => send({ type: 'phoneTyped', number: text })}
            onBlur={() => send({ type: 'phoneLeft' })}
            errorText={phoneError}
          />
        </View>
      </View>
      <WhatsappCheckbox
        enabled={optIn}
        disabled={whatsappDisabled}
        onWhatsappPress={(ticked) => send({ type: 'whatsappTicked', ticked })}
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
              onChangeText={(text) => send({ type: 'candidateIdTyped', text })}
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
      {formState.fromSocial && <PrivacyPolicy />}
    </AuthForm>
  );
}

/**
 * The cancel button spreads these styles after the shared button style, so the later values win:
 * its top margin is 12 where the submit button has 24, while the width and centring stay the same.
 */
const styles = StyleSheet.create({
  error: { color: colors.pink, marginTop: 6 },
  phoneRow: { flexDirection: 'row', alignItems: 'flex-end' },
  // On a phone the picker is drawn wider than its box (its list shows whole names) and the box shows the
  // code part; in a browser the picker fills the box.
  // The gap is at its end, so it stays between the box and the number in right to left.
  code: { width: widthPercent(30), marginEnd: 8, overflow: 'hidden' },
  readOnly: { color: colors.warmGrey, backgroundColor: colors.grey2 },
  cancel: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.black2, marginTop: 12 },
  cancelText: { color: colors.black2 },
});
