/*
 * Supplies the records and the faked session that tests of the administrators' settings and
 * directories start from. Records go through fromJson, so tests get parsed objects rather than
 * bare literals. The fakes keep no state: a settings save answers with a newly mapped list, a
 * directory save answers nothing, and the next load returns the starting data again.
 */
import { DirectoryItem, SettingItem } from '@/api/records/admin';
import { discoverySession } from '../harness';

/** A setting; bounds 0..100 and a default of 30 unless given. */
export function setting(
  key: string,
  fields: Partial<Record<'value' | 'default' | 'min' | 'max', number>> = {},
) {
  return SettingItem.fromJson({ key, value: 30, default: 30, min: 0, max: 100, ...fields });
}

export const FOURTEEN = [
  'prepaymentPercent',
  'fullRefundHours',
  'lateRefundPercent',
  'trialDays',
  'subscriptionDirams',
  'vip7Dirams',
  'vip15Dirams',
  'vip30Dirams',
  'maxPhotosPerPost',
  'maxVideoSeconds',
  'maxImageMb',
  'maxVideoMb',
  'reminderLeadMinutes',
  'noShowGraceMinutes',
].map((key) => setting(key));

/**
 * The given fields are spread last and shallowly, so passing names replaces all three languages
 * instead of merging with the defaults.
 */
export function entry(id: number, slug: string, fields: Record<string, unknown> = {}): DirectoryItem {
  return DirectoryItem.fromJson({
    id,
    slug,
    names: { tg: `${slug} tg`, ru: `${slug} ru`, en: `${slug} en` },
    ...fields,
  });
}

/** A session whose client answers the administrators' settings and directories calls. */
export function adminSession(settings: SettingItem[] = FOURTEEN) {
  const made = discoverySession();
  // Object.assign writes onto made.api itself and returns the same object, so whatever already
  // holds that client sees these fakes too.
  const api = Object.assign(made.api, {
    adminSettings: jest.fn(async (): Promise<SettingItem[]> => settings),
    adminSaveSettings: jest.fn(async (values: Readonly<Record<string, number>>): Promise<SettingItem[]> =>
      settings.map((s) =>
        Object.hasOwn(values, s.key)
          ? SettingItem.fromJson({
              key: s.key,
              value: values[s.key],
              default: s.defaultValue,
              min: s.min,
              max: s.max,
            })
          : s,
      ),
    ),
    adminDirectories: jest.fn(async () => ({
      cities: [entry(1, 'dushanbe'), entry(4, 'kulob')],
      categories: [entry(3, 'hair')],
    })),
    adminSaveDirectory: jest.fn(
      async (_kind: string, _body: unknown, _id?: number | null): Promise<void> => undefined,
    ),
  });
  return { ...made, api };
}

export type AdminSession = ReturnType<typeof adminSession>;
