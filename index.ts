/*
 * Calls startApp once, as the module loads, and registers the component it returns as the app's
 * root.
 */
import { registerRootComponent } from 'expo';

import { startApp } from './src/app/start';

registerRootComponent(startApp());
