export * from './appear';
export * from './pressable';
export * from './pulse';
export * from './reduce-motion';
export * from './shimmer';
