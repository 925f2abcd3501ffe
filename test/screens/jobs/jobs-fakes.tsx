/*
 * Builds job posts and public cards from JSON and a session whose client answers with them.
 * Records go through their own `fromJson`, so tests get real parsed objects, and `fields`
 * overrides the defaults key by key.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { JobInput } from '@/api/endpoints/jobs';
import { PublicCard } from '@/api/records/public-card';
import { JobPost } from '@/api/records/shop';
import { homeSession } from '../home-fakes';

/** A job post; `n` makes the identifier and the title. */
export function post(n: number, fields: Record<string, unknown> = {}): JobPost {
  return JobPost.fromJson({
    id: `j-${n}`,
    kind: 'VACANCY',
    cityId: 1,
    title: `Job ${n}`,
    body: 'Two years of experience.',
    createdAt: '2025-05-01T10:00:00Z',
    ...fields,
  });
}

/**
 * Numbering starts at 1, so `posts(2)` holds `j-1` and `j-2`.
 */
export function posts(count: number): JobPost[] {
  return Array.from({ length: count }, (_, i) => post(i + 1));
}

export function publicCard(fields: Record<string, unknown> = {}): PublicCard {
  return PublicCard.fromJson({ name: 'Farzona', ...fields });
}

/** A session whose client answers the job board's calls. */
export function jobsSession() {
  const made = homeSession();
  // The mocks are added to the client object itself, so anything already holding it sees them too.
  // `job('j-3')` answers with post 3; an identifier without a number falls back to post 1 but
  // keeps the asked `id`.
  const api = Object.assign(made.api, {
    job: jest.fn(async (id: string): Promise<JobPost> => post(Number(id.slice(2)) || 1, { id })),
    saveJob: jest.fn(async (input: JobInput): Promise<JobPost> => post(9, { id: input.jobId ?? 'j-9' })),
    closeJob: jest.fn(async (_id: string): Promise<void> => undefined),
    publicCard: jest.fn(async (): Promise<PublicCard> => publicCard()),
    report: jest.fn(async () => undefined),
  });
  return { ...made, api };
}

export type JobsSession = ReturnType<typeof jobsSession>;

/** Tells a view keyed `testID` how wide it was laid out. */
export async function layOut(testID: string, width: number): Promise<void> {
  // `act` applies the resulting state update before the caller looks at the tree.
  await act(async () => {
    fireEvent(screen.getByTestId(testID), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 800 } },
    });
  });
}
