/*
 * Turns the store's lists into picker rows and reports each choice to the form's reducer as an
 * event. The form's `open` value names the picker on show, so at most one is visible at a time.
 * Search text takes two roads: a country search is dispatched to the store from here, while a city
 * search goes to the reducer. Country and city pickers exist in both variants, the language picker
 * only with KT, and gender, department, level and state only with KNGA.
 */
import { useEffect, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { DEBOUNCE_DELAY, platform } from '../../../core/constants/AppConstants';
import { getCountryCallingCode } from '../../../core/utils/CommonUtils';
import type { CountryRecord, LocationModel } from '../../../features/locations';
import {
  clearCountriesList,
  clearLocationList,
  fetchCountries,
  fetchCountriesSelector,
  fetchStatesSelector,
  getLocationDataSelector,
} from '../../../features/locations';
import { getLangaugesSelector } from '../../../features/lookups';
import { getDepartmentsSelector } from '../../../features/profile';
import { translate } from '../../../localisation';
import type { PickerRow } from '../../../ui';
import { registerMessages, SearchablePicker } from '../../../ui';
import { useAppDispatch, useAppSelector } from '../../common/storeHooks';
import type { MinistryGroup } from '../rules/createProfileRules';
import { genderList, getDepartmentsList, govtLevelList } from '../rules/createProfileRules';
import type { ProfileFormEvent, ProfileFormState } from './profileFormState';

/**
 * Delays onChange until typing pauses: each call cancels the one before it. Typing "P", "Pu",
 * "Pun" with gaps shorter than DEBOUNCE_DELAY gives a single call, with "Pun".
 */
function useDebounced(onChange: (text: string) => void) {
  // The timer id lives in a ref because the returned function is new on each render; a plain
  // variable would lose the id, and the earlier call could no longer be cancelled.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Cancels a waiting call on unmount, so that no search is sent for a form that is gone.
  useEffect(() => () => clearTimeout(timer.current), []);
  return (text: string) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => onChange(text), DEBOUNCE_DELAY);
  };
}

/** The create-profile form's pickers: the one open is drawn over the form; a choice goes to the form's reducer. */
export function ProfilePickers({ form, send }: { form: ProfileFormState; send: (event: ProfileFormEvent) => void }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const languages = useAppSelector(getLangaugesSelector);
  const countries = useAppSelector(fetchCountriesSelector);
  const places = useAppSelector(getLocationDataSelector);
  const states = useAppSelector(fetchStatesSelector);
  const departments = useAppSelector(getDepartmentsSelector) as MinistryGroup[];
  const { open, countryName, location, govState } = form;
  const { phone } = form.phoneState;

  const searchCountries = useDebounced((text) => dispatch(fetchCountries({ search: text })));
  // The country list shows every country as it opens; typing narrows it.
  useEffect(() => {
    // Runs at each opening and without the delay. The fetch is needed again on reopening, because
    // a choice empties the country list in the store.
    if (open === 'country') dispatch(fetchCountries({ search: '' }));
  }, [open, dispatch]);
  // Only the text is handed over; no place request is dispatched in this component.
  const searchPlaces = useDebounced((text) => send({ type: 'citySearched', text }));

  // The country already chosen is left out: with countryName "India", the India row is missing
  // from the list.
  const countryRows: PickerRow[] = useMemo(
    () =>
      countries
        .map((country: CountryRecord) => ({ key: String(country.country ?? ''), value: country.country, short: country.iso2 }))
        .filter((row) => row.value !== countryName),
    [countries, countryName],
  );
  // The chosen place is left out by its id and not by city name, so another city with the same
  // name stays selectable. The rows are the location objects themselves, which onCitySelect relies
  // on.
  const placeRows = useMemo(
    () => places.filter((row) => !location || row.locationId !== location.locationId) as unknown as PickerRow[],
    [places, location],
  );
  // The key holds the language code and the value its name; the language picker sends them back as
  // `code` and `name`.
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
  // The chosen state is hidden without regard to case. With none chosen the comparison is against
  // an empty text, which drops only rows that have no name.
  const stateRows = useMemo(
    () =>
      states
        .map((state) => ({ key: String(state.id ?? ''), value: String(state.name ?? '') }))
        .filter((row) => row.value.toLowerCase() !== (govState ?? '').toLowerCase()),
    [states, govState],
  );

  // For closing without a choice. The choice events need no such call, since the reducer closes
  // the picker as it handles them.
  const closePicker = () => send({ type: 'pickerClosed' });
  // Empties both lists together, so the next search does not start with rows left from the
  // previous one.
  const clearSearchLists = () => {
    dispatch(clearCountriesList());
    dispatch(clearLocationList());
  };

  const onCountrySelect = (row: PickerRow) => {
    // A picker row carries only the name and the short code, so the full record is looked up by
    // name to get the dial code.
    const record = countries.find(
      (country) => String(country.country ?? '').toLowerCase() === String(row.value ?? '').toLowerCase(),
    );
    clearSearchLists();
    // The result is compared strictly with phone.countryCode below, so both must be of the same
    // type: 91 and "91" would count as a change.
    const code = getCountryCallingCode(record?.dialCode);
    // A null phone tells the reducer to keep the typed number. Going from calling code 91 to 1
    // sends a new phone with an empty number, while moving between two countries that share code 1
    // sends null.
    send({
      type: 'countryChosen',
      countryName: record?.country,
      phone: code !== phone.countryCode ? { short: record?.iso2 ?? '', countryCode: code, number: '' } : null,
    });
  };

  const onCitySelect = (row: PickerRow) => {
    // The cast restores what the row already is: placeRows passes whole location objects through,
    // so the reducer receives the id, state and country as well as the city.
    send({ type: 'cityChosen', place: row as unknown as LocationModel });
    clearSearchLists();
  };

  return (
    <>
      <SearchablePicker
        data={countryRows}
        visible={open === 'country'}
        close={closePicker}
        selectedData={(row) => onCountrySelect(row as PickerRow)}
        onSearchChange={searchCountries}
        title={translate(t, registerMessages.searchCountry)}
        placeholder={translate(t, registerMessages.searchCountry)}
        emptyMessage={translate(t, registerMessages.noSearchResultMessage)}
      />
      <SearchablePicker
        data={placeRows}
        visible={open === 'city'}
        close={closePicker}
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
          close={closePicker}
          title={translate(t, registerMessages.language)}
          hideSearchable
          selectedData={(row) =>
            send({ type: 'languageChosen', code: String((row as PickerRow).key ?? ''), name: String(row.value ?? '') })
          }
        />
      )}
      {platform.KNGA && (
        <>
          <SearchablePicker
            data={[...genderList]}
            visible={open === 'gender'}
            close={closePicker}
            title={translate(t, registerMessages.gender)}
            hideSearchable
            selectedData={(row) => send({ type: 'genderChosen', value: String(row.value ?? '') })}
          />
          <SearchablePicker
            data={departmentRows}
            visible={open === 'department'}
            close={closePicker}
            expandable
            title={translate(t, registerMessages.department)}
            placeholder={translate(t, registerMessages.searchDepartment)}
            selectedData={(row) => {
              // A row may name itself by `value` or by `displayName`, so the name falls back to
              // the second when the first is missing. The row is kept whole as the department,
              // because the form needs more than its name.
              const item = row as { id?: string; key?: string; value?: string; displayName?: string };
              send({ type: 'departmentChosen', department: item, name: item.value ?? item.displayName });
            }}
          />
          <SearchablePicker
            data={[...govtLevelList]}
            visible={open === 'level'}
            close={closePicker}
            title={translate(t, registerMessages.governmentBody)}
            hideSearchable
            selectedData={(row) => send({ type: 'levelChosen', value: String(row.value ?? '') })}
          />
          <SearchablePicker
            data={stateRows}
            visible={open === 'state'}
            close={closePicker}
            title={translate(t, registerMessages.state)}
            hideSearchable
            selectedData={(row) => send({ type: 'stateChosen', value: String(row.value ?? '') })}
          />
        </>
      )}
    </>
  );
}
