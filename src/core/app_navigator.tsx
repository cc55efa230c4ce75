// The root native stack generated from the route table, with the overlay routes and the snackbar.
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { runInitialBinding, type Binding, type RouteTableEntry } from './binding';
import { navigationRef, navigatorReady } from './navigation';
import { overlayEntries, overlayOptions } from './overlays';
import { routeEntries, setRouteTable } from './route_table';
import { RouteScreen } from './route_screen';
import { SnackbarHost } from './snackbar_host';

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
  const [entries] = useState(() => {
    setRouteTable([...pages, ...overlayEntries]);
    if (initialBinding) runInitialBinding(initialBinding);
    return routeEntries();
  });
  return (
    <View style={styles.fill}>
      <NavigationContainer
        ref={navigationRef}
        theme={DefaultTheme}
        onReady={navigatorReady}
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
      <SnackbarHost />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
