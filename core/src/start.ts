/**
 * The part of the core that the app's start reads: the JSON readers, the account and directory
 * records and the texts of addresses. The browser's first load imports this instead of the whole core:
 * the whole core is one module that every page imports from, so whatever any page takes from it
 * would come with the first load.
 */
export * from './json';
export * from './records/accounts';
export * from './records/directories';
export * from './url-text';
