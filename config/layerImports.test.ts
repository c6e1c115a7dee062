/*
 * Lints a table of short snippets with the project's own ESLint configuration and compares the
 * refusals with the messages expected for each row. A row pairs a snippet with the path it
 * pretends to live at, and the path decides as much as the source: the same axios import is
 * refused in a screen and passes under src/core/api. One child process receives all paths and
 * sources as a single JSON argument and writes back one list of messages per row, in the same
 * order, so rows and results are matched by index.
 */
import { execFileSync } from 'child_process';
import { resolve } from 'path';

/**
 * The child process runs in this folder and hands its working directory to ESLint, so the relative
 * paths below and the search for the configuration both start here.
 */
const ROOT = resolve(__dirname, '..');
/**
 * The source comes from the row and not from disk; this path only tells ESLint where the snippet
 * belongs. The rows' relative imports count on its depth: from src/screens/account,
 * `../../core/api` means src/core/api. A path at another depth would make the same rows point
 * elsewhere.
 */
const SCREEN = 'src/screens/account/Probe.tsx';
/**
 * An exception among the screens, and a narrow one: the type import of RootState passes here but
 * is refused in SCREEN, while a value import such as getStore is refused in both.
 */
const STORE_HOOKS = 'src/screens/common/storeHooks.ts';
/**
 * Has the same depth as SCREEN, so `../../frame` still means src/frame. Rows can then put a
 * similar import in a screen and in a domain and expect different answers.
 */
const FEATURE = 'src/features/profile/probe.ts';
/**
 * The file name matters here: the rows using it test what a domain's index may export, so
 * `./sagas` and `./ProfileRepository` are resolved inside the profile folder.
 */
const FEATURE_INDEX = 'src/features/profile/index.ts';
/**
 * Core and platform rows import the same localisation folder and must each get their own layer's
 * message, while the same import from FEATURE passes.
 */
const CORE = 'src/core/utils/probe.ts';
const PLATFORM = 'src/platform/linking/probe.ts';

/**
 * The messages are compared whole, so each constant has to match the rule's text letter for
 * letter. Rewording one in the lint configuration means rewording it here too.
 */
const APP = 'screens do not import the app (the store comes through react-redux)';
/**
 * One message covers several targets (the API, storage, the store's provider, the key-value and
 * secure stores) and every way of reaching them: import, import(), require(), module.require() and
 * re-export. src/core/state is also in core, yet passes.
 */
const DOMAINS = 'screens leave storage, requests and the store itself to their domains';
/**
 * Expected both for a path (ProfileRepository, sagas) and for a name taken through the domain's
 * index, whether imported, read from a namespace or destructured from require(). The apostrophe is
 * the curly one; a straight one would fail the comparison.
 */
const WORKERS = 'screens leave requests to their domains’ workers';
/**
 * Applies when the path can't be read from the call itself: a variable, or a template with a
 * placeholder. A template without placeholders counts as a plain path, so the row with require()
 * of a bare template expects DOMAINS instead.
 */
const BUILT = 'a module path built at run time: write it out, so the bundler and these checks can follow it';
/**
 * The frame is off limits to a domain through import() and require() alike, though a screen may
 * import the frame's navigation.
 */
const ABOVE_DOMAINS =
  'domains import only core, platform and other domains (through their index, or the one module a worker needs)';
const ABOVE_CORE = 'core imports nothing above it';
const ABOVE_PLATFORM = 'platform seams import nothing of the app';
/**
 * Expected for `export *` as well as for a named export. The star form names no watcher, so the
 * path alone has to be enough for a refusal.
 */
const INDEX_WORKERS = 'a domain’s index leaves out its watcher and workers (the root saga imports sagas.ts by its path)';
/**
 * Only values are refused: `export type` from the same repository passes, as a type leaves nothing
 * to load at run time.
 */
const INDEX_REPOSITORY = 'a domain’s index leaves out its repository (workers import it by its path)';
/**
 * Type-only imports are refused too, so a feature can't even name AxiosInstance.
 */
const AXIOS = 'requests go through src/core/api (its clients and errors)';
/**
 * The exception is one folder inside a feature, so being in a domain is not enough to use the
 * package.
 */
const SOCKET = 'the chat’s socket lives in src/features/chat/socket';
const PUSH = 'the push SDKs live in their platform seams (src/platform/push, src/platform/localNotifications)';
/**
 * Concerns the AsyncStorage package itself. A screen that imports the key-value seam built over it
 * gets DOMAINS instead.
 */
const KEY_VALUE = 'stored values go through src/platform/keyValueStore (core/storage above it)';
/**
 * Expected once for a snippet that imports Platform and then reads OS, either as a member or by
 * destructuring. The same source passes in src/platform/detection.ts.
 */
const PLATFORM_OS = 'read the platform from src/platform/detection (the one file that reads Platform.OS)';
/**
 * Two things trigger it: taking StackActions or CommonActions from the library, and dispatching a
 * plain object whose type is a navigation one, such as 'NAVIGATE'. Importing useNavigation from
 * the same package passes, and so does dispatching 'AUTH/LOGIN'.
 */
const NAVIGATION = 'dispatch RouteActions (src/frame/navigation/routeActions.ts): it checks the route name';
/**
 * The test's form decides, not its name: a Record predicate or a cast to object after `typeof v
 * === 'object'` is refused. Adding `'message' in v` makes it a test of another shape, which
 * passes, and so does the shared isRecord in its own file.
 */
const IS_RECORD = 'take isRecord (or recordField) from src/core/utils/isRecord: one test of a plain record for the app';

// [what, file, source, the refusals' messages (none when the source passes)]
const cases: Array<[string, string, string, string[]]> = [
  ['the API folder itself', SCREEN, "import { ApiClient } from '../../core/api';", [DOMAINS]],
  ["the API folder's index", SCREEN, "import { ApiClient } from '../../core/api/index';", [DOMAINS]],
  ['a module of the API', SCREEN, "import { ApiClient } from '../../core/api/ApiClient';", [DOMAINS]],
  ['the storage folder', SCREEN, "import { LocalStorage } from '../../core/storage';", [DOMAINS]],
  ["the store's provider", SCREEN, "import { StoreProviderService } from '../../core/store/StoreProviderService';", [DOMAINS]],
  ['the API by import()', SCREEN, "export const api = import('../../core/api');", [DOMAINS]],
  ['the API by require()', SCREEN, "export const api = require('../../core/api');", [DOMAINS]],
  ['the API re-exported', SCREEN, "export { ApiClient } from '../../core/api';", [DOMAINS]],
  ['the storage re-exported whole', SCREEN, "export * from '../../core/storage';", [DOMAINS]],
  ['the app', SCREEN, "import { getStore } from '../../app/store/getStore';", [APP]],
  ["the app's types", SCREEN, "import type { RootState } from '../../app/store/rootReducer';", [APP]],
  ['the app by import()', SCREEN, "export const app = import('../../app/store');", [APP]],
  ["a repository's module", SCREEN, "import { ProfileRepository } from '../../features/profile/ProfileRepository';", [WORKERS]],
  ['a repository by name', SCREEN, "import { ProfileRepositoryImpl } from '../../features/profile';", [WORKERS]],
  ['a repository by import()', SCREEN, "export const r = import('../../features/profile/ProfileRepository');", [WORKERS]],
  // Every form of import, and the places the folder globs of old did not see.
  ['the API by a template require()', SCREEN, 'export const api = require(`../../core/api`);', [DOMAINS]],
  ['a require() of a variable', SCREEN, "const where = '../../core/api';\nexport const api = require(where);", [BUILT]],
  ['an import() of a built template', SCREEN, 'export const t = (n: string) => import(`./tables/${n}`);', [BUILT]],
  ['the API by module.require()', SCREEN, "export const api = module.require('../../core/api');", [DOMAINS]],
  [
    'the frame by import() from a feature',
    FEATURE,
    "export const n = import('../../frame/navigation/NavigationService');",
    [ABOVE_DOMAINS],
  ],
  [
    'the frame by require() from a feature',
    FEATURE,
    "export const n = require('../../frame/navigation/NavigationService');",
    [ABOVE_DOMAINS],
  ],
  ['the localisation folder from core', CORE, "import { translate } from '../../localisation';", [ABOVE_CORE]],
  ['the localisation folder from a platform seam', PLATFORM, "import { translate } from '../../localisation';", [ABOVE_PLATFORM]],
  ['the key-value store from a screen', SCREEN, "import { keyValueStore } from '../../platform/keyValueStore';", [DOMAINS]],
  ['the secure store from a screen', SCREEN, "import { secureStore } from '../../platform/secureStore';", [DOMAINS]],
  ["a domain's sagas.ts from a screen", SCREEN, "import { watchProfiles } from '../../features/profile/sagas';", [WORKERS]],
  ["the session's sagas.ts from a screen", SCREEN, "import { watchAuth } from '../../session/sagas';", [WORKERS]],
  [
    "a repository through a domain's namespace",
    SCREEN,
    "import * as profile from '../../features/profile';\nexport const r = profile.ProfileRepository;",
    [WORKERS],
  ],
  [
    'a repository destructured from a require()',
    SCREEN,
    "export const { ProfileRepository } = require('../../features/profile');",
    [WORKERS],
  ],
  ["a domain's index exporting its workers", FEATURE_INDEX, "export { watchProfiles } from './sagas';", [INDEX_WORKERS]],
  ["a domain's index exporting all its sagas", FEATURE_INDEX, "export * from './sagas';", [INDEX_WORKERS]],
  [
    "a domain's index exporting its repository",
    FEATURE_INDEX,
    "export { ProfileRepository } from './ProfileRepository';",
    [INDEX_REPOSITORY],
  ],
  // Packages, each in its own layer.
  ['axios in a screen', SCREEN, "import axios from 'axios';", [AXIOS]],
  ['axios in a feature', FEATURE, "import { isAxiosError } from 'axios';", [AXIOS]],
  ["axios's types in a feature", FEATURE, "import type { AxiosInstance } from 'axios';", [AXIOS]],
  ['socket.io in a screen', SCREEN, "import { io } from 'socket.io-client';", [SOCKET]],
  ['the push SDK in a screen', SCREEN, "import messaging from '@react-native-firebase/messaging';", [PUSH]],
  ['AsyncStorage in a feature', FEATURE, "const s = require('@react-native-async-storage/async-storage');", [KEY_VALUE]],
  ['Platform.OS in a screen', SCREEN, "import { Platform } from 'react-native';\nexport const os = Platform.OS;", [PLATFORM_OS]],
  [
    'Platform.OS destructured',
    SCREEN,
    "import { Platform } from 'react-native';\nexport const { OS } = Platform;",
    [PLATFORM_OS],
  ],
  // The navigation library's raw actions, in every form.
  ['StackActions imported', SCREEN, "import { StackActions } from '@react-navigation/native';", [NAVIGATION]],
  ['StackActions by require()', SCREEN, "const { StackActions } = require('@react-navigation/native');", [NAVIGATION]],
  [
    'CommonActions read from a require()',
    SCREEN,
    "export const a = require('@react-navigation/native').CommonActions;",
    [NAVIGATION],
  ],
  [
    'a raw navigation action',
    SCREEN,
    "export const go = (nav: any) => nav.dispatch({ type: 'NAVIGATE', payload: { name: 'X' } });",
    [NAVIGATION],
  ],
  // One record test for the app.
  [
    'a second isRecord',
    FEATURE,
    "export const isRec = (v: unknown): v is Record<string, unknown> => typeof v === 'object';",
    [IS_RECORD],
  ],
  [
    'a record test by another name',
    FEATURE,
    "const rec = (v: unknown) => (v && typeof v === 'object' ? (v as object) : undefined);",
    [IS_RECORD],
  ],
  // What passes.
  ["a domain's index", SCREEN, "import { fetchProfile } from '../../features/profile';", []],
  ['a module by namespace', SCREEN, "import * as rules from './accountRules';\nexport const r = rules.canSave;", []],
  ["the frame's navigation by namespace", SCREEN, "import * as Nav from '../../frame/navigation/NavigationService';", []],
  ["a domain's selectors by import()", SCREEN, "export const s = import('../../features/profile/selectors');", []],
  ["the store's state helpers", SCREEN, "import { withPayload } from '../../core/state';", []],
  ['a package', SCREEN, "import { useSelector } from 'react-redux';", []],
  ["the store hooks' state type", STORE_HOOKS, "import type { RootState } from '../../app/store/rootReducer';", []],
  ["the store hooks' store", STORE_HOOKS, "import { getStore } from '../../app/store/getStore';", [APP]],
  ['the localisation from a domain', FEATURE, "import { translate } from '../../localisation';", []],
  ["a domain's index exporting a repository's types", FEATURE_INDEX, "export type { Q } from './ProfileRepository';", []],
  ['axios in the API client', 'src/core/api/probe.ts', "import { create } from 'axios';", []],
  ["socket.io in the chat's socket", 'src/features/chat/socket/probe.ts', "import { io } from 'socket.io-client';", []],
  [
    'AsyncStorage in its seam',
    'src/platform/keyValueStore/probe.ts',
    "import s from '@react-native-async-storage/async-storage';",
    [],
  ],
  [
    'Platform.OS in the detection',
    'src/platform/detection.ts',
    "import { Platform } from 'react-native';\nexport const os = Platform.OS;",
    [],
  ],
  ["the navigation's own hooks", SCREEN, "import { useNavigation } from '@react-navigation/native';", []],
  ['a store action', SCREEN, "export const go = (d: any) => d.dispatch({ type: 'AUTH/LOGIN' });", []],
  [
    'the core isRecord',
    'src/core/utils/isRecord.ts',
    "export const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object';",
    [],
  ],
  [
    'a test of another shape',
    FEATURE,
    "const hasMessage = (v: unknown) => typeof v === 'object' && v !== null && 'message' in v;",
    [],
  ],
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
  found.push(result.messages.filter((m) => m.ruleId?.startsWith('layers/') || m.fatal).map((m) => m.message));
}
process.stdout.write(JSON.stringify(found));
`;

describe("the layers' import limits", () => {
  // The whole table is one test because starting Node and loading the ESLint configuration is the
  // slow part and is done once. The limit of 60000 ms replaces Jest's much shorter default for the
  // same reason.
  it('refuse each forbidden import with its reason and let the rest through', () => {
    // No shell is involved, so quotes, backticks and `${n}` in the snippets arrive unchanged. The
    // -e script needs `--input-type=module` for its import and top-level await, and since there is
    // no script file, the JSON is argv[1] and not argv[2]. Labels and expected messages stay here.
    // If the child exits with an error, execFileSync throws and the test fails.
    const output = execFileSync(
      process.execPath,
      ['--input-type=module', '-e', LINT, JSON.stringify(cases.map(([, file, source]) => [file, source]))],
      { cwd: ROOT, encoding: 'utf8' },
    );
    // The child keeps only messages from `layers/` rules and fatal ones. A snippet that doesn't
    // parse therefore fails even a row expecting an empty list, while findings of other rules,
    // such as an unused variable, don't disturb the table.
    const found = JSON.parse(output) as string[][];
    // The label goes into both sides so that a failed comparison names its row. Each list must
    // match exactly, in number and order: a second message where `[DOMAINS]` is expected fails,
    // and so does any message where `[]` is.
    expect(cases.map(([what], i) => [what, found[i]])).toEqual(cases.map(([what, , , messages]) => [what, messages]));
  }, 60000);
});
