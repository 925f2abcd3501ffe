// Every endpoint family attaches its methods to ApiClient when imported here.
import './endpoints/auth';
import './endpoints/platform';
import './endpoints/account';

export * from './api-client';
export * from './failures';
export * from './records';
export * from './wire';
