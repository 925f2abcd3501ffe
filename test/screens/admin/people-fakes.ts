/*
 * Builds administration records from plain JSON through the real `fromJson` parsers, and a home
 * session extended with stubbed administration calls. The stubs resolve at once with small default
 * answers, which a test replaces on the returned `api`.
 */
import { AdminMetrics, AdminUser, JournalItem } from '@/api/records/admin';
import { homeSession } from '../home-fakes';

/**
 * `fields` is spread last, so it overrides a default of the same name. The number closes the
 * phone: 1 gives +992900000001.
 */
export function adminUser(n: number, fields: Record<string, unknown> = {}): AdminUser {
  return AdminUser.fromJson({ id: `u-${n}`, phone: `+99290000000${n}`, name: `Person ${n}`, ...fields });
}

/** Entries with identifiers falling from `from`. */
export function entries(from: number, count: number): JournalItem[] {
  // From 50 with a count of 3 the identifiers are 50, 49 and 48; a count of 0 gives an empty list.
  return Array.from({ length: count }, (_, i) =>
    JournalItem.fromJson({
      id: from - i,
      action: 'USER_BLOCK',
      targetType: 'USER',
      targetId: `u-${from - i}`,
      at: '2026-03-10T12:00:00Z',
      adminName: 'Admin',
    }),
  );
}

/** A session whose client answers the administration calls. */
export function adminSession() {
  const made = homeSession();
  const api = Object.assign(made.api, {
    adminMetrics: jest.fn(async (_days: number) => AdminMetrics.fromJson({ users: { total: 40 } })),
    adminUsers: jest.fn(async (_q: string): Promise<AdminUser[]> => [adminUser(1)]),
    adminBlock: jest.fn(async (_id: string, _reason: string): Promise<void> => undefined),
    adminUnblock: jest.fn(async (_id: string): Promise<void> => undefined),
    adminExtendTariff: jest.fn(
      async (_masterId: string): Promise<Date | null> => new Date('2026-05-09T10:00:00Z'),
    ),
    adminSuspendMaster: jest.fn(async (_id: string, _reason: string): Promise<void> => undefined),
    adminJournal: jest.fn(async (_before?: number | null): Promise<JournalItem[]> => []),
  });
  return { ...made, api };
}
