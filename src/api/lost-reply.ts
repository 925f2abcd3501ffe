import { isNetworkFailure } from '@/api/failures';

/**
 * Sends a request that makes something the server cannot be asked to make only once. When its
 * reply is lost on the way (a network failure), the request may have been carried out all the
 * same, and sending it again would make a second one: `find` asks the server for what the request
 * would have made, and what it finds stands for the lost reply. Nothing found, or the look-up
 * failing too, gives the first failure.
 */
export async function madeOrFound<T>(make: () => Promise<T>, find: () => Promise<T | null>): Promise<T> {
  try {
    return await make();
  } catch (e) {
    if (!isNetworkFailure(e)) throw e;
    let found: T | null = null;
    try {
      found = await find();
    } catch {
      throw e;
    }
    if (found === null) throw e;
    return found;
  }
}

/**
 * `madeOrFound` for a record told only by what it holds, so one alike may be there already: the
 * list is read before the request, and `find` is given only the records that were not there then.
 * A list that cannot be read first leaves a lost reply a failure, as nothing found could be told
 * from what was there.
 */
export async function madeOrFoundNew<R, T extends { readonly id: string }>(
  list: () => Promise<readonly T[]>,
  make: () => Promise<R>,
  find: (fresh: readonly T[]) => R | null,
): Promise<R> {
  let before: ReadonlySet<string> | null = null;
  try {
    before = new Set((await list()).map((x) => x.id));
  } catch {
    // Unknown beforehand: the request still goes.
  }
  const known = before;
  return madeOrFound(make, async () =>
    known === null ? null : find((await list()).filter((x) => !known.has(x.id))),
  );
}
