// The area's types, for code that names them; its texts are reached through the catalogues.
export type * from './messages';
