// The root component is registered with the platform at once (index.ts); what it shows is set
// later by `runApp`, when the start-up has brought the services up.
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { colours } from './colours';

const root = observable.box<ReactElement | null>(null, { deep: false });

export function runApp(element: ReactElement): void {
  runInAction(() => root.set(element));
}

/** Blank white until `runApp`; then the app. */
export const AppRoot = observer(function AppRoot() {
  return root.get() ?? <View style={{ flex: 1, backgroundColor: colours.white }} />;
});
