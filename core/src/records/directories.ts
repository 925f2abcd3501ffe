/** Directory records: cities and service categories. */

import * as json from '../json';

// Bound once: some module loaders turn every imported name into a getter call,
// and these run for every key of every record of a reply.
const { optInt, readRecord, reqInt, reqText } = json;

export class City {
  constructor(
    readonly id: number,
    readonly slug: string,
    readonly name: string,
  ) {}

  static fromJson(json: unknown): City {
    return readRecord('City', json, (o) => new City(reqInt(o, 'id'), reqText(o, 'slug'), reqText(o, 'name')));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, slug: this.slug, name: this.name };
  }
}

export class Category {
  constructor(
    readonly id: number,
    readonly slug: string,
    readonly name: string,
    readonly parentId: number | null = null,
  ) {}

  static fromJson(json: unknown): Category {
    return readRecord(
      'Category',
      json,
      (o) => new Category(reqInt(o, 'id'), reqText(o, 'slug'), reqText(o, 'name'), optInt(o, 'parentId')),
    );
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, slug: this.slug, name: this.name, parentId: this.parentId };
  }
}
