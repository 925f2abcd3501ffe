export * from '@/art/category-art';
export * from '@/art/icons';
