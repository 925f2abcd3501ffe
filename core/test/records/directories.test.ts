/*
 * Checks that cities and categories pass through JSON unchanged, and that a category without a
 * parent is written with an explicit null parentId.
 */
import { Category, City } from '../../src';

describe('directories', () => {
  it('reads a city and a top category from id, slug and name', () => {
    const json = { id: 4, slug: 'khujand', name: 'Khujand' };
    expect(City.fromJson(json).toJson()).toEqual(json);
    expect(JSON.stringify(Category.fromJson(json).toJson())).toBe(
      '{"id":4,"slug":"khujand","name":"Khujand","parentId":null}',
    );
    expect(Category.fromJson({ ...json, parentId: 2 }).parentId).toBe(2);
  });
});
