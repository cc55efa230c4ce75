/*
 * Draws a white header bar whose back arrow calls the navigator's goBack; a missing or empty title
 * leaves the arrow standing alone.
 */
import { Appbar } from 'react-native-paper';

import { colours } from '@/core/colours';
import { useNavigator } from '@/core/route_host';

/** The back arrow and an optional title. */
export function DetailAppBar({ title }: { title?: string }) {
  // goBack is passed on as a bare function, so it has to work without being called on the
  // navigator.
  const navigator = useNavigator();
  return (
    <Appbar.Header style={{ backgroundColor: colours.white }} elevated>
      <Appbar.BackAction testID="app-bar-back" onPress={navigator.goBack} />
      {title ? <Appbar.Content title={title} /> : null}
    </Appbar.Header>
  );
}
