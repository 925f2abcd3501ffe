export * from './color-scheme';
export * from './fonts';
export * from './theme';
export * from './theme-context';
