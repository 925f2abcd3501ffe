export * from './glass';
