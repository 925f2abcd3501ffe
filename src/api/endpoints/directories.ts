import { Category, City, asObject, opt } from '@velmira/core/start';

import { defineEndpoints } from '@/api/api-client';
import { coordParam } from '@/api/wire';

// The directories every screen reads (cities and service categories): public reads that never
// carry the token, also when signed in.
declare module '../api-client' {
  interface ApiClient {
    categories(): Promise<Category[]>;
    cities(): Promise<City[]>;
    /** The city nearest to a point; null when the server knows none. */
    nearestCity(lat: number, lon: number): Promise<City | null>;
  }
}

defineEndpoints({
  async categories() {
    return this._items(await this._send('GET', '/v1/categories', { auth: false }), Category.fromJson);
  },

  async cities() {
    return this._items(await this._send('GET', '/v1/cities', { auth: false }), City.fromJson);
  },

  async nearestCity(lat, lon) {
    const reply = await this._send('GET', '/v1/cities/nearest', {
      auth: false,
      query: { lat: coordParam(lat), lon: coordParam(lon) },
    });
    return opt(asObject(reply), 'city', City.fromJson, null);
  },
});
