/**
 * One fake per platform facility, installed for every test. Tests that need to steer a fake import
 * it from its `fake.ts` (the same module instance the app code gets here).
 */
jest.mock('../../src/platform/buildSettings', () => jest.requireActual('../../src/platform/buildSettings/fake'));
// Each path is spelt out twice because Babel's Jest plugin refuses a factory that reads an outer
// variable (unless its name starts with `mock`), so a loop over folder names would not do.
jest.mock('../../src/platform/screen', () => jest.requireActual('../../src/platform/screen/fake'));
jest.mock('../../src/platform/crashReports', () => jest.requireActual('../../src/platform/crashReports/fake'));
jest.mock('../../src/platform/sessionAnalytics', () => jest.requireActual('../../src/platform/sessionAnalytics/fake'));
// The factory runs when something first requires the module, not here, so a fake nobody asks for
// is not loaded.
jest.mock('../../src/platform/push', () => jest.requireActual('../../src/platform/push/fake'));
jest.mock('../../src/platform/appRegistry', () => jest.requireActual('../../src/platform/appRegistry/fake'));
jest.mock('../../src/platform/layoutDirection', () => jest.requireActual('../../src/platform/layoutDirection/fake'));
jest.mock('../../src/platform/appRestart', () => jest.requireActual('../../src/platform/appRestart/fake'));
// State a fake keeps in its module lasts from test to test within a file; another test file has
// its own module registry and starts afresh.
jest.mock('../../src/platform/keyValueStore', () => jest.requireActual('../../src/platform/keyValueStore/fake'));
jest.mock('../../src/platform/secureStore', () => jest.requireActual('../../src/platform/secureStore/fake'));
jest.mock('../../src/platform/device', () => jest.requireActual('../../src/platform/device/fake'));
jest.mock('../../src/platform/localNotifications', () => jest.requireActual('../../src/platform/localNotifications/fake'));
jest.mock('../../src/platform/permissions', () => jest.requireActual('../../src/platform/permissions/fake'));
// The fake stands in for the whole module: an export it lacks reads as undefined, with no fallback
// to the real one.
jest.mock('../../src/platform/cleverTap', () => jest.requireActual('../../src/platform/cleverTap/fake'));
jest.mock('../../src/platform/firebaseAnalytics', () => jest.requireActual('../../src/platform/firebaseAnalytics/fake'));
jest.mock('../../src/platform/appleAuth', () => jest.requireActual('../../src/platform/appleAuth/fake'));
jest.mock('../../src/platform/googleSignIn', () => jest.requireActual('../../src/platform/googleSignIn/fake'));
// Jest resolves the path even with a factory given, so a renamed or moved folder fails here at
// setup.
jest.mock('../../src/platform/linking', () => jest.requireActual('../../src/platform/linking/fake'));
jest.mock('../../src/platform/alerts', () => jest.requireActual('../../src/platform/alerts/fake'));
jest.mock('../../src/platform/webView', () => jest.requireActual('../../src/platform/webView/fake'));
jest.mock('../../src/platform/pdfViewer', () => jest.requireActual('../../src/platform/pdfViewer/fake'));
// After `jest.resetModules()` these registrations still hold, but the next require builds a new
// fake; one imported earlier no longer steers what the app code gets.
jest.mock('../../src/platform/orientation', () => jest.requireActual('../../src/platform/orientation/fake'));
jest.mock('../../src/platform/backButton', () => jest.requireActual('../../src/platform/backButton/fake'));
jest.mock('../../src/platform/pageHistory', () => jest.requireActual('../../src/platform/pageHistory/fake'));
jest.mock('../../src/platform/documentPicker', () => jest.requireActual('../../src/platform/documentPicker/fake'));
// A test file's own `jest.mock` of the same module replaces the one set here, provided nothing has
// loaded that module yet.
jest.mock('../../src/platform/storageChanges', () => jest.requireActual('../../src/platform/storageChanges/fake'));
// The engine's diagnostics stay on in the app; in tests they would bury the output.
jest.mock('../../src/localisation/engineDiagnostics', () => ({ ENGINE_DIAGNOSTICS: false }));
// So are the store holder's info lines, written on every read of the store.
jest.mock('../../src/core/store/storeTrace', () => ({ STORE_TRACE: false }));
