import type { Router } from '../router';
import { register as auth } from './auth';

/** Every route family of the stand-in server; a new family adds one line here. */
export const routeModules: ((router: Router) => void)[] = [auth];
