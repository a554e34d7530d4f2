import { NavigationContainer, useNavigationContainerRef, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { Fragment, StrictMode, startTransition, useEffect, useState } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { HiddenIcon } from './a11y/HiddenIcon';
import { PageStyles } from './a11y/PageStyles';
import { ScreenFocusProvider, useShownScreenListener } from './a11y/screenFocus';
import { containerNavigator } from './dialogs/containerNavigator';
import { DIALOG_ROUTE } from './dialogs/DialogRoutes';
import { DialogScreen } from './dialogs/DialogScreen';
import { EnvironmentProvider, useEnvironment, type AppEnvironment } from './environment';
import { EventsScreen } from './screens/events/EventsScreen';
import { DetailRoute } from './screens/detail/DetailRoute';
import { linking, stackRouter } from './screens/linking';
import { APP_TITLE } from './screens/tabTitle';
import type { RootStackParamList } from './screens/routes';
import { appTheme } from './theme/theme';
import { drop } from './platform/log/drop';
import { Listeners } from './state/Listeners';

export { APP_TITLE };

const Stack = createNativeStackNavigator<RootStackParamList>();

const paperSettings = { icon: HiddenIcon };

// A dialog stands over the screen it opened on, which stays drawn below it;
// it brings its own opening animation.
const dialogOptions = { presentation: 'transparentModal', animation: 'none' } as const;

/**
 * The app shell: title, light theme from blue, the events screen as home,
 * and the dialogs open over it as routes of its stack.
 * `initialState` starts the stack elsewhere (tests do).
 */
export function App({ initialState }: { initialState?: InitialState }) {
  return (
    <ScreenFocusProvider>
      <AppShell initialState={initialState} />
    </ScreenFocusProvider>
  );
}

function AppShell({ initialState }: { initialState?: InitialState }) {
  const { dialogs } = useEnvironment().services;
  const navigation = useNavigationContainerRef<RootStackParamList>();
  const focusShownScreen = useShownScreenListener();
  useEffect(() => dialogs.attach(containerNavigator(navigation)), [dialogs, navigation]);
  return (
    <SafeAreaProvider>
      <PaperProvider theme={appTheme} settings={paperSettings}>
        <PageStyles />
        <NavigationContainer
          ref={navigation}
          documentTitle={{ formatter: (options) => options?.title ?? APP_TITLE }}
          linking={linking}
          initialState={initialState}
          onStateChange={focusShownScreen}
        >
          <Stack.Navigator
            initialRouteName="Events"
            screenOptions={{ headerShown: false, title: APP_TITLE }}
            UNSTABLE_router={stackRouter}
          >
            <Stack.Screen name="Events" component={EventsScreen} />
            <Stack.Screen name="Detail" component={DetailRoute} />
            <Stack.Screen name={DIALOG_ROUTE} component={DialogScreen} options={dialogOptions} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

/** What the root shows: nothing (the launch screen) until start-up has come to showing the app. */
export class RootSlot {
  private shown: AppEnvironment | null = null;
  private readonly listeners = new Listeners();

  readonly subscribe = this.listeners.subscribe;

  readonly get = () => this.shown;

  show(environment: AppEnvironment): void {
    this.shown = environment;
    this.listeners.notify();
  }
}

// Development builds run React's extra checks (double creation and remounts).
const DevelopmentChecks = process.env.NODE_ENV === 'production' ? Fragment : StrictMode;

export function Root({ slot }: { slot: RootSlot }) {
  // Start-up done before this first render (the browser's is quick): the app
  // is drawn at once. Done later (a phone's push setup), its first render is
  // a transition, which yields to the phone as it goes. The browser's quick
  // start gains nothing from a transition: its first screen only comes later.
  const [environment, setEnvironment] = useState(slot.get);
  useEffect(() => {
    const take = () => startTransition(() => setEnvironment(slot.get()));
    const unsubscribe = slot.subscribe(take);
    // Shown before this subscribed.
    if (slot.get() !== null) take();
    return unsubscribe;
  }, [slot]);
  if (!environment) return null;
  return (
    <DevelopmentChecks>
      <EnvironmentProvider value={environment}>
        <App />
      </EnvironmentProvider>
    </DevelopmentChecks>
  );
}

/**
 * Start-up: portrait (not waited for), the push app (waited for), the ads SDK
 * (not waited for), then the app. A push failure is written to the console and
 * the app still starts: a phone with a broken push setup must not be stuck on
 * the launch screen; topic calls then fail on their own.
 */
export async function main(environment: AppEnvironment, slot: RootSlot): Promise<void> {
  const { services } = environment;
  drop(services.log, services.system.setPortraitOrientations());
  try {
    await services.push.initializeApp();
  } catch (error) {
    console.error('Push notifications are unavailable:', error);
  }
  drop(services.log, services.ads.initialize());
  slot.show(environment);
}
