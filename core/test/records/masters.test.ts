/*
 * Checks the JSON forms of master cards, services and profiles. Each is read with defaults for
 * missing fields and written in a fixed key order, where some empty fields appear as null and
 * others are left out. Services are nested in a profile, so a failure inside one reaches the
 * profile's reader with its full path.
 */
import { MasterCard, MasterProfile, ServiceItem } from '../../src';
import { type Json, card, service, failureOf } from '../fixtures/records';

describe('masters', () => {
  it('writes a bare card with null price and empty features but no distance, cover or vip', () => {
    const bare = {
      id: 'm',
      displayName: 'M',
      cityId: 1,
      workplaceType: 'HOME',
      rating: 5,
      reviewsCount: 0,
      categoryIds: [],
    };
    const c = MasterCard.fromJson(bare);
    expect([c.vip, c.coverId, c.distanceMeters, c.priceFromDirams, c.features]).toEqual([
      false,
      null,
      null,
      null,
      [],
    ]);
    // A missing price is still written, as null, while distance, cover and vip disappear when they
    // hold nothing. Readers of this JSON must accept both forms.
    expect(Object.keys(c.toJson())).toEqual([
      'id',
      'displayName',
      'cityId',
      'workplaceType',
      'rating',
      'reviewsCount',
      'categoryIds',
      'priceFromDirams',
      'features',
    ]);
    expect(c.toJson().priceFromDirams).toBeNull();
  });

  it('writes a full card in order and reads it back equal', () => {
    const c = MasterCard.fromJson(card);
    // The optional keys come last, in this order.
    expect(Object.keys(c.toJson()).slice(-3)).toEqual(['distanceMeters', 'coverId', 'vip']);
    expect(MasterCard.fromJson(c.toJson())).toEqual(c);
  });

  it('defaults a service to no buffer, active and no photos, and leaves the photo count out', () => {
    const s = ServiceItem.fromJson({
      ...service,
      bufferAfterMin: undefined,
      active: undefined,
      photoCount: undefined,
      coverMediaId: null,
    });
    expect([s.bufferAfterMin, s.active, s.photoCount]).toEqual([0, true, 0]);
    expect(s.toJson()).toMatchObject({ bufferAfterMin: 0, active: true });
    // A count of 0 and a null cover are left out on writing, and reading restores the same
    // defaults.
    expect(Object.keys(s.toJson())).not.toContain('photoCount');
    expect(Object.keys(s.toJson())).not.toContain('coverMediaId');
    expect(ServiceItem.fromJson(ServiceItem.fromJson(service).toJson())).toEqual(
      ServiceItem.fromJson(service),
    );
  });

  const profile: Json = {
    id: 'm1',
    displayName: 'Madina',
    cityId: 1,
    workplaceType: 'HOME',
    verificationStatus: 'VERIFIED',
    rating: 4,
    reviewsCount: 3,
  };

  it('reads a bare profile and writes both dates as null', () => {
    // One date is null and the other absent; both must be written as null.
    const p = MasterProfile.fromJson({ ...profile, subscriptionUntil: null });
    expect(p.services).toEqual([]);
    const json = p.toJson();
    expect(json.subscriptionUntil).toBeNull();
    expect(json.vipUntil).toBeNull();
    // The bare profile has no phone, shopSellerId or goodsCount, and those keys must not appear.
    expect(Object.keys(json)).toEqual([
      'id',
      'displayName',
      'bio',
      'experienceYears',
      'cityId',
      'address',
      'workplaceType',
      'verificationStatus',
      'rejectionReason',
      'subscriptionUntil',
      'subscriptionPaid',
      'vipUntil',
      'listed',
      'features',
      'rating',
      'reviewsCount',
      'services',
    ]);
  });

  it('round-trips a full profile, with phone, seller and goods in their places', () => {
    const full = {
      ...profile,
      phone: '+992900000001',
      shopSellerId: 's9',
      goodsCount: 2,
      subscriptionUntil: '2030-01-01T00:00:00.000Z',
      vipUntil: '2030-02-01T10:00:00+05:00',
      services: [service],
    };
    const p = MasterProfile.fromJson(full);
    const keys = Object.keys(p.toJson());
    // The phone belongs directly after the address, not at the end with the other optional keys.
    expect(keys.indexOf('phone')).toBe(keys.indexOf('address') + 1);
    expect(keys.slice(-2)).toEqual(['shopSellerId', 'goodsCount']);
    // 10:00 at +05:00 is written as 05:00 UTC.
    expect(p.toJson().vipUntil).toBe('2030-02-01T05:00:00.000Z');
    expect(MasterProfile.fromJson(p.toJson())).toEqual(p);
  });

  it('fails a whole profile for one bad service', () => {
    const bad = { ...profile, services: [service, { ...service, durationMin: undefined }] };
    // A bad service is not skipped. The path counts from zero, so services[1] is the second one,
    // whose duration is undefined.
    expect(failureOf(() => MasterProfile.fromJson(bad)).path).toBe('services[1].durationMin');
  });
});
