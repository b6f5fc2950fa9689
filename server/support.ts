// The helpdesk's side of support tickets, for tests and demos: a staff member answers a ticket through the
// control API, optionally closing it, and the customer's phone is told with a push message.
import type { JsonValue } from './reply';
import type { State } from './state';
import type { PushHub } from './push';
import { sendPush } from './push';

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/**
 * `{ number, body, poster?, attachments?: [{ name, type, text | base64 }], close?, push? }`: appends a staff
 * message (its body is HTML, stored as sent, as a helpdesk does) to the ticket and marks it answered. With
 * `push` the ticket's owner gets the message a helpdesk sends ("type": "ticket" and the number).
 */
export function staffReply(
  state: State,
  hub: PushHub,
  input: Record<string, unknown>,
): { status: number; body: JsonValue } {
  const ticket = state.db.tickets.find((t) => t.number === text(input.number));
  if (!ticket) return { status: 404, body: { error: 'no such ticket' } };
  const now = state.now();
  const files = Array.isArray(input.attachments) ? input.attachments : [];
  const attachments = files.map((f) => {
    const o = (f ?? {}) as Record<string, unknown>;
    const bytes =
      typeof o.base64 === 'string' ? Buffer.from(o.base64, 'base64') : Buffer.from(text(o.text), 'utf8');
    return {
      ref: state.next() + 100,
      name: text(o.name) || 'file',
      type: text(o.type) || 'application/octet-stream',
      bytes,
    };
  });
  ticket.entries.push({
    id: state.next(),
    from: 'staff',
    poster: typeof input.poster === 'string' ? input.poster : 'QEL support',
    body: text(input.body),
    created: now,
    attachments,
  });
  ticket.answered = true;
  ticket.updated = now;
  if (input.close === true) {
    ticket.state = 'closed';
    ticket.status = 'Closed';
  } else {
    ticket.state = 'open';
    ticket.status = 'Awaiting your reply';
  }
  const refs = attachments.map((a) => a.ref);
  if (input.push !== true) return { status: 200, body: { ok: true, refs } };
  const user = state.users.find((u) => u.id === ticket.userId);
  if (!user) return { status: 404, body: { error: 'no such user' } };
  const pushed = sendPush(state, hub, {
    phone: user.phone,
    data: { type: 'ticket', number: ticket.number },
  });
  return { status: pushed.status, body: { ok: pushed.status === 200, refs, push: pushed.body } };
}
