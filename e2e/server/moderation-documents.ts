import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { State } from './state';

const MEDIA_DIR = path.join(__dirname, 'media');

/** A seeded master's document: the bytes of its media file and the account it belongs to; null for none. */
export function seededDocument(
  state: State,
  id: string,
): { data: Buffer; type: string; owner: string } | null {
  for (const master of state.moderation().masters) {
    const doc = master.documents.find((d) => d.id === id);
    // The file names come from the seed only, never from the request.
    if (doc) {
      return {
        data: readFileSync(path.join(MEDIA_DIR, `${doc.file}.jpg`)),
        type: 'image/jpeg',
        owner: master.accountId,
      };
    }
  }
  return null;
}
