// The browser compiles a function when it first runs: the first time a page opens, its views and
// the library code they reach are compiled on the spot, and at a slow CPU that is most of the wait.
// A page whose first open matters can be drawn once ahead, hidden, while the app is idle; its
// real open then runs code that is compiled already. The hidden copy is laid out (so that layout's
// own first runs happen too) but never painted, read by assistive technology or tapped, and
// leaves two frames after it was drawn.
import { action, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

type Render = () => ReactNode;

const queue = observable.array<Render>([], { deep: false });
const enqueue = action((render: Render) => queue.push(render));
const dequeue = action(() => queue.shift());

/** Draws `render` once, hidden, when the app is next idle. */
export function warmUp(render: Render): void {
  enqueue(render);
}

const whenIdle = (run: () => void) =>
  typeof requestIdleCallback === 'function'
    ? requestIdleCallback(run, { timeout: 2000 })
    : setTimeout(run, 200);

/** Renders the queued drawings one at a time, each as an interruptible update. */
export const WarmUpHost = observer(function WarmUpHost() {
  const next = queue.length > 0 ? queue[0] : null;
  const [shown, setShown] = useState<Render | null>(null);
  useEffect(() => {
    if (!next || shown) return;
    const handle = whenIdle(() => startTransition(() => setShown(() => next)));
    return () => {
      if (typeof handle === 'number' && typeof cancelIdleCallback === 'function') {
        cancelIdleCallback(handle);
      } else clearTimeout(handle as ReturnType<typeof setTimeout>);
    };
  }, [next, shown]);
  if (!shown) return null;
  return (
    <View style={styles.hidden} aria-hidden pointerEvents="none">
      <Drawn
        render={shown}
        onDrawn={() => {
          setShown(null);
          dequeue();
        }}
      />
    </View>
  );
});

function Drawn({ render, onDrawn }: { render: Render; onDrawn: () => void }) {
  useEffect(() => {
    // Two frames: the first lays the copy out, the second follows it.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(onDrawn);
    });
    return () => cancelAnimationFrame(frame);
    // Once per drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <>{render()}</>;
}

const styles = StyleSheet.create({
  hidden: { ...StyleSheet.absoluteFill, visibility: 'hidden' } as never,
});
