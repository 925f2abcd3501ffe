export * from './category-art';
export * from './icons';
