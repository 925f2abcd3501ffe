import type { Router } from '../router';
import { register as auth } from './auth';
import { register as masters } from './masters';
import { register as home } from './home';
import { register as feed } from './feed';
import { register as shell } from './shell';

/** Every route family of the stand-in server; a new family adds one line here. */
export const routeModules: ((router: Router) => void)[] = [auth, masters, home, feed, shell];
