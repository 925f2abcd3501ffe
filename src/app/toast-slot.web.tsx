import { Suspense, lazy, useEffect, useState } from 'react';

import { sharedCodeReady } from '@/shared-code';

// The browser fetches the floating message's view (and the animation library it moves with) once the
// first screen is up; a message shown before it arrives waits for it. Without its code no message
// floats, and the app goes on.
const _Host = lazy(() =>
  sharedCodeReady()
    .then(() => import('@/ui/toast-host'))
    .then(
      (m) => ({ default: m.ToastHost }),
      () => ({ default: () => null }),
    ),
);

export function ToastSlot() {
  const [wanted, setWanted] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setWanted(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <_Host />
    </Suspense>
  );
}
