// Keeps a subtree as it was last drawn while `freeze` is true: it suspends on a promise that never
// settles, so React leaves it mounted (state, effects) and renders nothing new in it.
//
// It suspends through `use`, not a thrown promise: React's handling of thrown promises retried
// three or more frozen sibling pages for ever (a loop under act, and on the native legacy
// scheduler), where `use` settles on the fallback once.
import { Fragment, Suspense, use, type ReactNode } from 'react';

const never = new Promise<never>(() => {});

function Suspender({ freeze, children }: { freeze: boolean; children: ReactNode }) {
  if (freeze) use(never);
  return <Fragment>{children}</Fragment>;
}

export function Freeze({ freeze, children }: { freeze: boolean; children: ReactNode }) {
  return (
    <Suspense fallback={null}>
      <Suspender freeze={freeze}>{children}</Suspender>
    </Suspense>
  );
}
