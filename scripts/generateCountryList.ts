/**
 * Writes src/ui/form/countries.json, the calling-code picker's list, from libphonenumber-js's
 * countries and calling codes, with English names from the platform's Intl data and flags made of
 * regional-indicator letters. Run once when the library's countries change:
 *   npx tsx scripts/generateCountryList.ts
 * Ordered by calling code, and within a shared code the code's main country first, so a picker
 * that knows only the code shows that country.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { getCountries, getCountryCallingCode } from 'libphonenumber-js';
import metadata from 'libphonenumber-js/metadata.min.json';

const names = new Intl.DisplayNames(['en'], { type: 'region' });
const flag = (code: string) => String.fromCodePoint(...[...code].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65));
const mainCountries = metadata.country_calling_codes as Record<string, string[]>;

const countries = getCountries()
  .map((short) => {
    const phoneCode = Number(getCountryCallingCode(short));
    const rank = mainCountries[String(phoneCode)]?.indexOf(short) ?? 0;
    return { name: names.of(short) ?? short, short, phoneCode, emoji: flag(short), rank };
  })
  .sort((a, b) => a.phoneCode - b.phoneCode || a.rank - b.rank || a.name.localeCompare(b.name, 'en'))
  .map(({ rank: _rank, ...country }) => country);

const target = join(__dirname, '..', 'src', 'ui', 'form', 'countries.json');
writeFileSync(target, `${JSON.stringify(countries, null, 2)}\n`);
console.log(`${countries.length} countries written to ${target}`);
