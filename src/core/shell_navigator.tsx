// The tab shell's own nested stack. It shows one page of the route table at a time and registers
// itself so that `replaceInShell` can swap that page.
import { StackActions, type ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { useEffect, useMemo } from 'react';

import type { RouteTableEntry } from './binding';
import { debugLog } from './debug_log';
import { registerShellNavigator } from './navigation';
import { findRoute } from './route_table';
import { RouteScreen } from './route_screen';

const ShellStack = createNativeStackNavigator();

export interface ShellNavigatorProps {
  /** Names of the route-table entries the shell may show. */
  routes: readonly string[];
  initialRoute: string;
}

export function ShellNavigator({ routes, initialRoute }: ShellNavigatorProps) {
  const entries = useMemo(
    () =>
      routes.map((name) => findRoute(name)).filter((e): e is RouteTableEntry => e !== undefined),
    [routes],
  );
  return (
    <ShellStack.Navigator
      initialRouteName={initialRoute}
      screenOptions={{ headerShown: false, animation: 'none' }}
    >
      {entries.map((entry) => (
        <ShellStack.Screen key={entry.name} name={entry.name}>
          {({ route, navigation }) => (
            <ShellScreen
              entry={entry}
              routeKey={route.key}
              navigation={navigation}
              routes={routes}
            />
          )}
        </ShellStack.Screen>
      ))}
    </ShellStack.Navigator>
  );
}

function ShellScreen(props: {
  entry: RouteTableEntry;
  routeKey: string;
  navigation: NativeStackNavigationProp<ParamListBase>;
  routes: readonly string[];
}) {
  const { navigation, routes } = props;
  useEffect(
    () =>
      registerShellNavigator({
        replace(name) {
          if (routes.includes(name)) navigation.dispatch(StackActions.replace(name));
          else debugLog(`The shell does not show ${name}`);
        },
      }),
    [navigation, routes],
  );
  return <RouteScreen entry={props.entry} routeKey={props.routeKey} />;
}
