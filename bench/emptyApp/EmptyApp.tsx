/*
 * Sets up translation, the store and the saga middleware once, when the module loads, and EmptyApp
 * then wraps a single-screen navigator in their providers.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createInstance } from 'i18next';
import { Suspense } from 'react';
import { I18nextProvider, initReactI18next, useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { all } from 'redux-saga/effects';

/*
 * The yardstick for the start-up benchmark: an app with the same stack as Tarvoro (navigation,
 * redux with saga, translation behind Suspense) that shows one translated text and nothing else.
 */

const i18n = createInstance();
// The promise is not awaited; a screen that asks for a translation too early suspends, and the
// null fallback draws nothing meanwhile. Escaping is off because React escapes text itself.
void i18n.use(initReactI18next).init({
  resources: { en: { app: { Home: { TITLE: 'Empty app' } } } },
  lng: 'en',
  fallbackLng: 'en',
  ns: ['app'],
  defaultNS: 'app',
  interpolation: { escapeValue: false },
  react: { useSuspense: true },
});

const sagaMiddleware = createSagaMiddleware();
/**
 * The store must exist before the saga runs: the middleware refuses to run one until it is
 * attached.
 */
const store = createStore(combineReducers({ started: (state: boolean = true) => state }), applyMiddleware(sagaMiddleware));
// With an empty list of effects the root saga finishes at once.
sagaMiddleware.run(function* rootSaga() {
  yield all([]);
});

const Stack = createStackNavigator();

/**
 * The key resolves in the default namespace, app, to "Empty app".
 */
function HomeScreen() {
  const { t } = useTranslation();
  return (
    <View>
      <Text>{t('Home.TITLE')}</Text>
    </View>
  );
}

export function EmptyApp() {
  return (
    <Provider store={store}>
      <Suspense fallback={null}>
        <I18nextProvider i18n={i18n}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Home" component={HomeScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </I18nextProvider>
      </Suspense>
    </Provider>
  );
}
