export * from './posts';
export * from './queue-chat';
export * from './workspace';
export * from './transfer';
export * from './salons';
export * from './shop';
export * from './ads';
export * from './admin';
