/*
 * Checks how an account and its sign-in tokens are read from JSON and written back. Missing fields
 * get defaults on reading, the role flags are derived from the role codes and the seller flag, and
 * the written form has a fixed key order.
 */
import { Account, AuthTokens } from '../../src';
import { account } from '../fixtures/records';

describe('Account and AuthTokens', () => {
  it('defaults the flags: a password, no Google, Apple or seller', () => {
    // An account that says nothing about a password is taken to have one, while the other flags
    // default to false.
    const a = Account.fromJson({ id: 'u', phone: '', roles: [] });
    expect([a.hasPassword, a.google, a.apple, a.seller]).toEqual([true, false, false, false]);
    expect([a.name, a.cityId, a.language, a.masterId, a.avatarId, a.email]).toEqual([
      null,
      null,
      null,
      null,
      null,
      null,
    ]);
  });

  // Role codes match exactly, so lower-case master grants nothing, and an unknown code is
  // tolerated beside a known one. Being a seller makes a business account even without roles;
  // being an admin does not.
  it.each`
    roles                       | seller   | master   | owner    | admin    | business
    ${[]}                       | ${false} | ${false} | ${false} | ${false} | ${false}
    ${[]}                       | ${true}  | ${false} | ${false} | ${false} | ${true}
    ${['SALON_OWNER']}          | ${false} | ${false} | ${true}  | ${false} | ${true}
    ${['MASTER']}               | ${false} | ${true}  | ${false} | ${false} | ${true}
    ${['SUPER_ADMIN', 'OTHER']} | ${false} | ${false} | ${false} | ${true}  | ${false}
    ${['master']}               | ${false} | ${false} | ${false} | ${false} | ${false}
  `('roles $roles with seller $seller', ({ roles, seller, master, owner, admin, business }) => {
    const a = Account.fromJson({ ...account, roles, seller });
    expect([a.isMaster, a.isSalonOwner, a.isAdmin, a.isBusiness]).toEqual([master, owner, admin, business]);
  });

  it('writes all keys in order with explicit nulls, so an absent and an empty name differ', () => {
    const bare = Account.fromJson({ id: 'u', phone: '', roles: ['X'] });
    // The JSON text is compared because toEqual ignores the order of keys.
    expect(JSON.stringify(bare.toJson())).toBe(
      '{"id":"u","phone":"","roles":["X"],"name":null,"cityId":null,"language":null,"masterId":null,' +
        '"avatarId":null,"hasPassword":true,"email":null,"google":false,"apple":false,"seller":false}',
    );
    // An empty name must stay an empty string and not turn into null.
    const named = Account.fromJson({ id: 'u', phone: '', roles: ['X'], name: '' });
    expect(JSON.stringify(named.toJson())).not.toBe(JSON.stringify(bare.toJson()));
    expect(JSON.stringify(Account.fromJson(account).toJson())).toBe(JSON.stringify(account));
  });

  it('reads the expiry in UTC and writes it back', () => {
    const a = AuthTokens.fromJson({
      accessToken: 'a',
      refreshToken: 'r',
      accessExpiresAt: '2030-01-01T05:00:00+05:00',
      account,
    });
    const b = AuthTokens.fromJson({
      accessToken: 'a',
      refreshToken: 'r',
      accessExpiresAt: '2030-01-01T00:00:00Z',
      account,
    });
    // Both texts name one instant: 05:00 at +05:00 is 00:00 UTC. Writing uses the UTC form with
    // milliseconds.
    expect(a.accessExpiresAt.getTime()).toBe(b.accessExpiresAt.getTime());
    expect(a.toJson()).toEqual({
      accessToken: 'a',
      refreshToken: 'r',
      accessExpiresAt: '2030-01-01T00:00:00.000Z',
      account,
    });
    expect(AuthTokens.fromJson(a.toJson())).toEqual(a);
  });
});
