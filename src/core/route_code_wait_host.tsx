// The busy sign of a route whose code is still coming, over whatever page is shown. A fetch that
// comes within a moment shows nothing; taps still reach the page (the member may go elsewhere).
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BusySpinner } from './busy_spinner';
import { routeCodeWait } from './route_code_wait';

export const routeCodeWaitGraceMs = 300;

export const RouteCodeWaitHost = observer(function RouteCodeWaitHost() {
  const waiting = routeCodeWait.waiting;
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!waiting) {
      setShown(false);
      return;
    }
    const timer = setTimeout(() => setShown(true), routeCodeWaitGraceMs);
    return () => clearTimeout(timer);
  }, [waiting]);
  if (!shown) return null;
  return (
    <View style={styles.cover} pointerEvents="none">
      <BusySpinner testID="route-code-wait" size="large" />
    </View>
  );
});

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
