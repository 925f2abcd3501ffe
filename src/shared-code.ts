/** One bundle on the phone: the code the pages share is always there. */
export function sharedCodeReady(): Promise<void> {
  return Promise.resolve();
}
