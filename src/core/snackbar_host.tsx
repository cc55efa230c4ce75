import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { Snackbar } from 'react-native-paper';

import { snackbar } from './snackbar';

/** Draws the snackbar service's message at the bottom of the shell. */
export const SnackbarHost = observer(function SnackbarHost() {
  const last = useRef('');
  if (snackbar.message !== null) last.current = snackbar.message;
  return (
    <Snackbar
      visible={snackbar.isOpen}
      onDismiss={() => snackbar.close()}
      // The service keeps the time, so that every caller's duration holds.
      duration={Number.POSITIVE_INFINITY}
    >
      {last.current}
    </Snackbar>
  );
});
