import { execFileSync } from 'child_process';
import { resolve } from 'path';

const ROOT = resolve(__dirname, '..');
const SCREEN = 'src/screens/account/Probe.tsx';
const STORE_HOOKS = 'src/screens/common/storeHooks.ts';

const APP = 'screens do not import the app (the store comes through react-redux)';
const DOMAINS = 'screens leave storage, requests and the store itself to their domains';
const WORKERS = 'screens leave requests to their domains’ workers';

// [what, file, source, the refusal's message or null when the import passes]
const cases: Array<[string, string, string, string | null]> = [
  ['the API folder itself', SCREEN, "import { ApiClient } from '../../core/api';", DOMAINS],
  ["the API folder's index", SCREEN, "import { ApiClient } from '../../core/api/index';", DOMAINS],
  ['a module of the API', SCREEN, "import { ApiClient } from '../../core/api/ApiClient';", DOMAINS],
  ['the storage folder', SCREEN, "import { LocalStorage } from '../../core/storage';", DOMAINS],
  ["the store's provider", SCREEN, "import { StoreProviderService } from '../../core/store/StoreProviderService';", DOMAINS],
  ['the API by import()', SCREEN, "export const api = import('../../core/api');", DOMAINS],
  ['the API by require()', SCREEN, "export const api = require('../../core/api');", DOMAINS],
  ['the API re-exported', SCREEN, "export { ApiClient } from '../../core/api';", DOMAINS],
  ['the storage re-exported whole', SCREEN, "export * from '../../core/storage';", DOMAINS],
  ['the app', SCREEN, "import { getStore } from '../../app/store/getStore';", APP],
  ["the app's types", SCREEN, "import type { RootState } from '../../app/store/rootReducer';", APP],
  ['the app by import()', SCREEN, "export const app = import('../../app/store');", APP],
  ["a repository's module", SCREEN, "import { ProfileRepository } from '../../features/profile/ProfileRepository';", WORKERS],
  ['a repository by name', SCREEN, "import { ProfileRepositoryImpl } from '../../features/profile';", WORKERS],
  ['a repository by import()', SCREEN, "export const r = import('../../features/profile/ProfileRepository');", WORKERS],
  ["a domain's index", SCREEN, "import { fetchProfile } from '../../features/profile';", null],
  ['a module by namespace', SCREEN, "import * as rules from './accountRules';", null],
  ["the frame's navigation by namespace", SCREEN, "import * as Nav from '../../frame/navigation/NavigationService';", null],
  ["a domain's selectors by import()", SCREEN, "export const s = import('../../features/profile/selectors');", null],
  ["the store's state helpers", SCREEN, "import { withPayload } from '../../core/state';", null],
  ['a package', SCREEN, "import { useSelector } from 'react-redux';", null],
  ["the store hooks' state type", STORE_HOOKS, "import type { RootState } from '../../app/store/rootReducer';", null],
  ["the store hooks' store", STORE_HOOKS, "import { getStore } from '../../app/store/getStore';", APP],
];

// ESLint loads its (ES module) config by import(), which Jest's module system does not: a child
// process lints every source once with the project's own configuration.
const LINT = `
import { ESLint } from 'eslint';
const cases = JSON.parse(process.argv[1]);
const eslint = new ESLint({ cwd: process.cwd() });
const found = [];
for (const [file, source] of cases) {
  const [result] = await eslint.lintText(source, { filePath: file });
  found.push(result.messages.filter((m) => m.ruleId === 'layers/imports' || m.fatal).map((m) => m.message));
}
process.stdout.write(JSON.stringify(found));
`;

describe("the screens' import limits", () => {
  it('refuse each forbidden import with its reason and let the rest through', () => {
    const output = execFileSync(
      process.execPath,
      ['--input-type=module', '-e', LINT, JSON.stringify(cases.map(([, file, source]) => [file, source]))],
      { cwd: ROOT, encoding: 'utf8' },
    );
    const found = JSON.parse(output) as string[][];
    expect(cases.map(([what], i) => [what, found[i]])).toEqual(
      cases.map(([what, , , message]) => [what, message === null ? [] : [message]]),
    );
  }, 60000);
});
