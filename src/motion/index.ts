export * from '@/motion/appear';
export * from '@/motion/pressable';
export * from '@/motion/pulse';
export * from '@/motion/reduce-motion';
export * from '@/motion/shimmer';
