/** A line for the developer's log; the app keeps no other log. */
export type DebugLog = (line: string) => void;

/** Writes to the console in development builds only. */
export const debugLog: DebugLog = (line) => {
  if (typeof __DEV__ !== 'undefined' && __DEV__) console.log(line);
};
