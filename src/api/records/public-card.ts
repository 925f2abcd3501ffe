/** Records of the user's public contact card. */

import { optBool, optInt, optText, readRecord, type RecordData } from '@velmira/core';

import { optLocation } from '@/api/records/location';
/** The user's public contact card. */
export class PublicCard {
  /**
   * Empty when absent, whereas displayName stays null, so a missing displayName can be told from
   * an empty one.
   */
  readonly name: string;
  readonly works: boolean;
  readonly master: boolean;
  readonly seller: boolean;
  readonly salonOwner: boolean;
  readonly displayName: string | null;
  readonly displayNameLocked: boolean;
  readonly bio: string | null;
  readonly phone: string | null;
  readonly cityId: number | null;
  readonly address: string | null;
  /**
   * Taken with lon from the nested "location" object. Either may be null alone, so check both
   * before placing a point on a map.
   */
  readonly lat: number | null;
  readonly lon: number | null;
  /**
   * Read independently of address, lat and lon: true here does not clear them in this record.
   */
  readonly addressHidden: boolean;
  readonly salonName: string | null;
  readonly salonContactsRequired: boolean;

  /**
   * The class has no getters, so RecordData needs no list of names to leave out, and the data must
   * supply each field.
   */
  constructor(d: RecordData<PublicCard>) {
    this.name = d.name;
    this.works = d.works;
    this.master = d.master;
    this.seller = d.seller;
    this.salonOwner = d.salonOwner;
    this.displayName = d.displayName;
    this.displayNameLocked = d.displayNameLocked;
    this.bio = d.bio;
    this.phone = d.phone;
    this.cityId = d.cityId;
    this.address = d.address;
    this.lat = d.lat;
    this.lon = d.lon;
    this.addressHidden = d.addressHidden;
    this.salonName = d.salonName;
    this.salonContactsRequired = d.salonContactsRequired;
  }

  /**
   * No key is required: an empty object gives a card with an empty name, every flag false and null
   * elsewhere.
   */
  static fromJson(json: unknown): PublicCard {
    return readRecord('PublicCard', json, (o) => {
      // Read once and then split into lat and lon. A location with only lat 38.5 gives lat 38.5
      // and lon null; no location gives null for both.
      const point = optLocation(o);
      return new PublicCard({
        name: optText(o, 'name', ''),
        works: optBool(o, 'works', false),
        master: optBool(o, 'master', false),
        seller: optBool(o, 'seller', false),
        salonOwner: optBool(o, 'salonOwner', false),
        displayName: optText(o, 'displayName'),
        displayNameLocked: optBool(o, 'displayNameLocked', false),
        bio: optText(o, 'bio'),
        phone: optText(o, 'phone'),
        cityId: optInt(o, 'cityId'),
        address: optText(o, 'address'),
        lat: point.lat,
        lon: point.lon,
        addressHidden: optBool(o, 'addressHidden', false),
        salonName: optText(o, 'salonName'),
        salonContactsRequired: optBool(o, 'salonContactsRequired', false),
      });
    });
  }
}
