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
