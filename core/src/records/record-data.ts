/** The plain values of a record: every field but its methods and the listed derived getters. */
export type RecordData<T, Derived extends keyof T = never> = {
  readonly [K in Exclude<keyof T, Derived> as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};
