import { Appbar } from 'react-native-paper';

import { colours } from '@/core/colours';
import { goBack } from '@/core/navigation';

/** The back arrow and an optional title. */
export function DetailAppBar({ title }: { title?: string }) {
  return (
    <Appbar.Header style={{ backgroundColor: colours.white }} elevated>
      <Appbar.BackAction testID="app-bar-back" onPress={goBack} />
      {title ? <Appbar.Content title={title} /> : null}
    </Appbar.Header>
  );
}
