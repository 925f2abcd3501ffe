/** The screens the root view can show first, before anything is pushed. */
export type FirstScreen = 'progress' | 'tour' | 'offline' | 'auth' | 'password' | 'welcome' | 'home';

/** What the choice reads of the session. */
export interface FirstScreenSession {
  readonly restored: boolean;
  readonly tourSeen: boolean;
  readonly account: object | null;
  readonly waitingForServer: boolean;
  readonly needsPassword: boolean;
  readonly needsWelcome: boolean;
}

/** The first rule that applies, in the order the signed-in state machine runs. */
export function firstScreenOf(session: FirstScreenSession): FirstScreen {
  if (!session.restored) return 'progress';
  if (!session.tourSeen) return 'tour';
  if (session.account === null) return session.waitingForServer ? 'offline' : 'auth';
  if (session.needsPassword) return 'password';
  if (session.needsWelcome) return 'welcome';
  return 'home';
}
