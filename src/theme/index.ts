export * from '@/theme/color-scheme';
export * from '@/theme/fonts';
export * from '@/theme/theme';
export * from '@/theme/theme-context';
