// The root native stack generated from the route table, with the overlay routes and the snackbar,
// in the app's theme.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { runInitialBinding, type Binding, type RouteTableEntry } from './binding';
import { focusedKeys, goBack, navigationRef, navigatorReady, stackKeys } from './navigation';
import { overlayEntries, overlayOptions } from './overlays';
import { routeEntries, setRouteTable } from './route_table';
import { RouteCodeWaitHost } from './route_code_wait_host';
import { RouteScreen } from './route_screen';
import { snackbar } from './snackbar';
import { SnackbarHost } from './snackbar_host';
import { appTheme, navigationTheme } from './theme';
import { WarmUpHost } from './warm_up';

/**
 * Created once at module level. Inside the component it would be a new component type on each
 * render, and React would unmount every open page.
 */
const Stack = createNativeStackNavigator();

export interface AppNavigatorProps {
  pages: readonly RouteTableEntry[];
  initialRoute: string;
  /** Runs once, on the first build, before the initial route's binding. */
  initialBinding?: Binding;
  /** Window title on the web. */
  title?: string;
}

export function AppNavigator({ pages, initialRoute, initialBinding, title }: AppNavigatorProps) {
  // The lazy initial state runs on the first render, before any screen is declared, so a later
  // change to the `pages` or `initialRoute` props does not rebuild the table. The order matters:
  // the table is set first, then the initial binding runs, and the entries are read back last.
  const [entries] = useState(() => {
    setRouteTable([...pages, ...overlayEntries], initialRoute);
    if (initialBinding) runInitialBinding(initialBinding);
    // Handed over as a function, so the keys are those of the moment it is called, not of this
    // first render, when the container is not mounted yet.
    snackbar.followStack(() => ({ stack: stackKeys(), focused: focusedKeys() }));
    return routeEntries();
  });
  useEscapeGoesBack();
  // The three hosts come after the navigation container and outside its stack, so they stay
  // mounted whichever page is on top and are painted after it.
  return (
    <PaperProvider theme={appTheme}>
      <View style={styles.fill}>
        <NavigationContainer
          ref={navigationRef}
          theme={navigationTheme}
          onReady={() => {
            // React Navigation does not call `onStateChange` for the initial state, so the
            // snackbar hears of the first stack from here.
            navigatorReady();
            snackbar.stackChanged();
          }}
          onStateChange={() => snackbar.stackChanged()}
          documentTitle={{ formatter: () => title ?? '', enabled: title !== undefined }}
        >
          <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
            {entries.map((entry) => (
              <Stack.Screen key={entry.name} name={entry.name} options={overlayOptions[entry.name]}>
                {({ route }) => <RouteScreen entry={entry} routeKey={route.key} />}
              </Stack.Screen>
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <WarmUpHost />
        <RouteCodeWaitHost />
        <SnackbarHost />
      </View>
    </PaperProvider>
  );
}

/** The web has no back button of the device's: Escape stands in for it. */
function useEscapeGoesBack() {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    const onKey = (event: KeyboardEvent) => {
      // A component that has used Escape for itself marks the event with `preventDefault`; the
      // page then stays open.
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      goBack();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, []);
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
