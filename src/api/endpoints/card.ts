import type { JsonObject } from '@velmira/core';

import { defineEndpoints } from '@/api/api-client';
import { PublicCard } from '@/api/records/public-card';

// The signed-in user's public card: the name, picture, place and contacts others see.
declare module '../api-client' {
  interface ApiClient {
    publicCard(): Promise<PublicCard>;
    /** Saves the given card values as they stand (the profile editor sends only what changed). */
    savePublicCard(values: JsonObject): Promise<PublicCard>;
  }
}

defineEndpoints({
  async publicCard() {
    return PublicCard.fromJson(await this._send('GET', '/v1/me/card'));
  },

  async savePublicCard(values) {
    return PublicCard.fromJson(await this._send('PUT', '/v1/me/card', { body: values }));
  },
});
