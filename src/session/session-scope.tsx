import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

import type { Session } from '@/session/session';
import type { UnreadCounters } from '@/session/unread-counters';
import type { SessionApi } from '@/session/session-api';

// The app's scope always carries the session on the real client; tests may
// place one on a fake client, which the hooks hand out as the app's type.
const SessionContext = createContext<Session | null>(null);

/** Places the session above every screen. */
export function SessionScope({ session, children }: { session: Session<SessionApi>; children?: ReactNode }) {
  return <SessionContext.Provider value={session as unknown as Session}>{children}</SessionContext.Provider>;
}

/**
 * The session without re-rendering on its changes: for handlers, timers and
 * start effects. A view without a scope above it is a programming error.
 */
export function useSessionRead(): Session {
  const session = useContext(SessionContext);
  if (session === null) throw new Error('No SessionScope above this view');
  return session;
}

/** The session; the caller re-renders on every change of it. */
export function useSession(): Session {
  const session = useSessionRead();
  useSyncExternalStore(session.subscribe, session.getVersion, session.getVersion);
  return session;
}

/** The unread counters; the caller re-renders on their changes only (the badges). */
export function useUnreadCounters(): UnreadCounters {
  const counters = useSessionRead().counters;
  useSyncExternalStore(counters.subscribe, counters.getVersion, counters.getVersion);
  return counters;
}
