/*
 * Supplies the support tests with ticket records and with a session whose client calls are Jest
 * mocks. Tickets go through the real parser, so tests pass raw server fields and get the record
 * the screens use. A test overrides single mocks on the returned api before it renders or presses.
 */
import { Ticket } from '@/api/records/admin';
import { homeSession } from '../home-fakes';

/** A ticket as the server sends it; `fields` replace the defaults. */
export function ticket(fields: Record<string, unknown> = {}): Ticket {
  // The spread comes last and replaces whole top-level values: passing messages drops both default
  // messages instead of adding to them.
  return Ticket.fromJson({
    id: 't-1',
    category: 'OTHER',
    subject: 'The app logs me out',
    status: 'OPEN',
    createdAt: '2025-05-01T10:00:00Z',
    messages: [
      { fromAdmin: false, body: 'It logs me out every hour.', createdAt: '2025-05-01T10:00:00Z' },
      { fromAdmin: true, body: 'Which phone is it?', createdAt: '2025-05-01T11:00:00Z' },
    ],
    ...fields,
  });
}

/** A session whose client answers the support calls. */
export function supportSession() {
  const made = homeSession();
  // Object.assign changes made.api itself, so a holder of that same client object sees these mocks
  // too. A fresh copy would not reach it.
  const api = Object.assign(made.api, {
    tickets: jest.fn(async (): Promise<Ticket[]> => []),
    ticket: jest.fn(async (id: string): Promise<Ticket> => ticket({ id })),
    createTicket: jest.fn(async (_input: unknown): Promise<Ticket> => ticket({ id: 't-9' })),
    replyTicket: jest.fn(async (id: string, _body: string): Promise<Ticket> => ticket({ id })),
    adminTickets: jest.fn(async (_status: string): Promise<Ticket[]> => []),
    adminTicket: jest.fn(async (id: string): Promise<Ticket> => ticket({ id })),
    adminReply: jest.fn(async (id: string, _body: string): Promise<Ticket> => ticket({ id })),
    adminSetTicketStatus: jest.fn(
      async (_id: string, _status: string, _resolution?: string | null): Promise<void> => undefined,
    ),
    adminHideReview: jest.fn(async (_id: string): Promise<void> => undefined),
    adminHidePost: jest.fn(async (_id: string, _reason: string): Promise<void> => undefined),
    adminResolveDispute: jest.fn(async (_id: string, _decision: unknown): Promise<void> => undefined),
  });
  return { ...made, api };
}

/**
 * Derived from the function, so the type keeps the mock methods that tests call, such as
 * mockResolvedValue.
 */
export type SupportSession = ReturnType<typeof supportSession>;
