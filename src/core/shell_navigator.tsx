// The tab shell's own nested stack. It shows one page of the route table at a time and registers
// itself so that `replaceInShell` can swap that page. What stands up from the shell's bar into its
// pages is room that their lists leave at their ends.
import { StackActions, type ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { createContext, useContext, useEffect, useMemo } from 'react';

import type { RouteTableEntry } from './binding';
import { debugLog } from './debug_log';
import { registerShellNavigator } from './navigation';
import { findRoute } from './route_table';
import { RouteScreen } from './route_screen';

const ShellStack = createNativeStackNavigator();

const BottomRoomContext = createContext(0);

/** Room a list leaves below its last item for what stands over the page's bottom (0 outside). */
export function useShellBottomRoom(): number {
  return useContext(BottomRoomContext);
}

export interface ShellNavigatorProps {
  /** Names of the route-table entries the shell may show. */
  routes: readonly string[];
  initialRoute: string;
  /** How far the shell's bar stands up into its pages. */
  bottomRoom?: number;
}

export function ShellNavigator({ routes, initialRoute, bottomRoom = 0 }: ShellNavigatorProps) {
  const entries = useMemo(
    () =>
      routes.map((name) => findRoute(name)).filter((e): e is RouteTableEntry => e !== undefined),
    [routes],
  );
  return (
    <BottomRoomContext.Provider value={bottomRoom}>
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
    </BottomRoomContext.Provider>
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
