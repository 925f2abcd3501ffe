export * from '@/glass/glass';
