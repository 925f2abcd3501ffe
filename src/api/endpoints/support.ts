import { defineEndpoints } from '@/api/api-client';
import { Ticket } from '@/api/records/admin';
import { pathSegment } from '@/api/wire';

export interface TicketInput {
  /** "BOOKING", "PAYMENT", "CONTENT", "CHAT", "ACCOUNT" or "OTHER". */
  category: string;
  subject: string;
  body: string;
  /** Uploaded photos; none is fine. */
  mediaIds: readonly string[];
}

// Support tickets: every user's own, and the administrators' queue; all authorised.
declare module '../api-client' {
  interface ApiClient {
    /** The user's own tickets. */
    tickets(): Promise<Ticket[]>;
    ticket(ticketId: string): Promise<Ticket>;
    createTicket(input: TicketInput): Promise<Ticket>;
    replyTicket(ticketId: string, body: string): Promise<Ticket>;

    /** The tickets of one status: "OPEN", "IN_REVIEW", "RESOLVED" or "REJECTED". */
    adminTickets(status: string): Promise<Ticket[]>;
    adminTicket(ticketId: string): Promise<Ticket>;
    adminReply(ticketId: string, body: string): Promise<Ticket>;
    /** Takes a ticket into work ("IN_REVIEW", no resolution) or closes it with the resolution. */
    adminSetTicketStatus(ticketId: string, status: string, resolution?: string | null): Promise<void>;
  }
}

const _own = (id: string) => `/v1/support/${pathSegment(id)}`;
const _admin = (id: string) => `/v1/admin/support/${pathSegment(id)}`;

defineEndpoints({
  async tickets() {
    return this._items(await this._send('GET', '/v1/support'), Ticket.fromJson);
  },

  async ticket(ticketId) {
    return Ticket.fromJson(await this._send('GET', _own(ticketId)));
  },

  async createTicket(input) {
    const body: Record<string, unknown> = {
      category: input.category,
      subject: input.subject,
      body: input.body,
    };
    if (input.mediaIds.length > 0) body.mediaIds = [...input.mediaIds];
    return Ticket.fromJson(await this._send('POST', '/v1/support', { body }));
  },

  async replyTicket(ticketId, body) {
    return Ticket.fromJson(await this._send('POST', `${_own(ticketId)}/messages`, { body: { body } }));
  },

  async adminTickets(status) {
    return this._items(await this._send('GET', '/v1/admin/support', { query: { status } }), Ticket.fromJson);
  },

  async adminTicket(ticketId) {
    return Ticket.fromJson(await this._send('GET', _admin(ticketId)));
  },

  async adminReply(ticketId, body) {
    return Ticket.fromJson(await this._send('POST', `${_admin(ticketId)}/messages`, { body: { body } }));
  },

  async adminSetTicketStatus(ticketId, status, resolution) {
    const body: Record<string, unknown> = { status };
    if (resolution != null) body.resolution = resolution;
    await this._send('POST', `${_admin(ticketId)}/status`, { body });
  },
});
