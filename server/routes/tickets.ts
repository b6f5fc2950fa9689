// Support tickets: list, topics, new tickets, the conversation, replies and attachment downloads.
import type { Ctx, Router } from '../router';
import { ok, raw, ReplyError, wpError, type JsonValue } from '../reply';
import { TICKET_TOPICS } from '../fixtures/catalog';
import { helpdeskTime, type AttachmentRow, type TicketRow } from '../fixtures/demo';
import { bodyInt, bodyText, refuse } from './util';

/**
 * Applies to the decoded bytes, not to the base64 text, which is about a third longer. A file of
 * exactly 8,388,608 bytes still passes.
 */
export const MAX_ATTACHMENT_BYTES = 8 * 1024 * 1024;
export const MAX_ATTACHMENTS = 5;

function summaryJson(t: TicketRow): JsonValue {
  return {
    number: t.number,
    subject: t.subject,
    status: t.status,
    state: t.state,
    answered: t.answered,
    created: helpdeskTime(t.created),
    updated: helpdeskTime(t.updated),
  };
}

/**
 * Another user's ticket number gets the same 404 as an unknown one. Numbers are compared as
 * strings, and the stored row is returned, so a reply changes it in place.
 */
function ticketOf(ctx: Ctx, userId: number, number: string): TicketRow {
  const t = ctx.state.db.tickets.find((x) => x.number === number && x.userId === userId);
  if (!t) refuse(404, 'not_found', 'This ticket was not found.');
  return t;
}

/**
 * Checks characters and padding only; the multiple-of-four length is tested separately. Both come
 * before decoding because Buffer.from skips characters it cannot read instead of failing.
 */
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** The "attachments" member as files, checked; refuses what a helpdesk would refuse. */
function readAttachments(ctx: Ctx): AttachmentRow[] {
  const list = ctx.json?.attachments;
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) refuse(422, 'invalid_attachments', 'Attachments must be a list.');
  if (list.length > MAX_ATTACHMENTS)
    refuse(422, 'too_many_files', `Up to ${MAX_ATTACHMENTS} files per message.`);
  // One bad entry refuses the whole message. A null entry becomes an empty object and fails on its
  // missing name, while a missing type falls back to application/octet-stream.
  return list.map((a) => {
    const o = (a ?? {}) as Record<string, unknown>;
    const name = typeof o.name === 'string' ? o.name.trim() : '';
    const type = typeof o.type === 'string' ? o.type : '';
    const data = typeof o.data === 'string' ? o.data : '';
    if (name === '' || data.length % 4 !== 0 || !BASE64.test(data))
      refuse(422, 'invalid_attachments', 'An attached file could not be read.');
    const bytes = Buffer.from(data, 'base64');
    if (bytes.length > MAX_ATTACHMENT_BYTES) refuse(413, 'too_large', `"${name}" is over 8 MB.`);
    return {
      ref: ctx.state.next() + 100,
      name: name.slice(0, 200),
      type: type || 'application/octet-stream',
      bytes,
    };
  });
}

/**
 * The ampersand has to go first, or the & of a fresh &lt; would be escaped again into &amp;lt;.
 */
const escapeHtml = (t: string) =>
  t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** A customer's plain text as the helpdesk stores it: escaped HTML, one paragraph per blank-line block. */
const asHtml = (text: string) =>
  text
    .split(/\n{2,}/)
    .map((p) => `<p>${escapeHtml(p).replace(/\n/g, '<br>')}</p>`)
    .join('');

export function ticketRoutes(router: Router): void {
  router.get('/me/tickets', (ctx) => {
    const user = ctx.requireUser();
    // Sorted by last update, so a reply moves its ticket to the top.
    const mine = ctx.state.db.tickets
      .filter((t) => t.userId === user.id)
      .sort((a, b) => b.updated - a.updated);
    return ok({ tickets: mine.map(summaryJson) });
  });

  router.get('/tickets/topics', () => ok(TICKET_TOPICS));

  router.post('/me/tickets', (ctx) => {
    const user = ctx.requireUser();
    const topicId = bodyInt(ctx, 'topic_id');
    // Topic 0 is accepted although it need not be in the list; null is refused.
    if (topicId === null || (topicId !== 0 && !TICKET_TOPICS.some((t) => t.id === topicId)))
      refuse(422, 'invalid_topic', 'Please choose a topic.');
    const subject = bodyText(ctx, 'subject').trim();
    if (subject.length < 3 || subject.length > 150)
      refuse(422, 'invalid_subject', 'Please write a short subject.');
    const message = bodyText(ctx, 'message').trim();
    if (message.length < 10) refuse(422, 'invalid_message', 'Please describe the problem in a few words.');
    // Read before the ticket is built, so a refused file leaves no ticket behind.
    const attachments = readAttachments(ctx);
    const state = ctx.state;
    // One above the highest number across all users, and never below 1001: with no tickets it
    // gives 1001, with 1042 as the highest it gives 1043.
    const number = String(Math.max(1000, ...state.db.tickets.map((t) => Number(t.number))) + 1);
    const now = state.now();
    state.db.tickets.push({
      number,
      userId: user.id,
      topicId,
      subject,
      serial: bodyText(ctx, 'serial').trim(),
      state: 'open',
      status: 'Open',
      answered: false,
      created: now,
      updated: now,
      entries: [
        {
          id: state.next(),
          from: 'customer',
          poster: user.name || 'Customer',
          body: asHtml(message),
          created: now,
          attachments,
        },
      ],
    });
    return ok({ number });
  });

  router.get('/me/tickets/thread', (ctx) => {
    const user = ctx.requireUser();
    const t = ticketOf(ctx, user.id, ctx.query.get('number') ?? '');
    // Sends each attachment's size and ref but not its bytes; the client passes the ref to the
    // attachment route to fetch them.
    return ok({
      ticket: summaryJson(t),
      entries: t.entries.map((e) => ({
        id: e.id,
        from: e.from,
        poster: e.poster,
        body: e.body,
        created: helpdeskTime(e.created),
        attachments: e.attachments.map((a) => ({
          ref: a.ref,
          name: a.name,
          size: a.bytes.length,
          type: a.type,
        })),
      })),
    });
  });

  router.post('/me/tickets/reply', (ctx) => {
    const user = ctx.requireUser();
    const t = ticketOf(ctx, user.id, bodyText(ctx, 'number'));
    const message = bodyText(ctx, 'message').trim();
    const attachments = readAttachments(ctx);
    // Either part may be absent, but not both, so a reply can consist of files alone.
    if (message === '' && attachments.length === 0)
      refuse(422, 'empty_message', 'Write a message or attach a file.');
    if (message.length > 5000) refuse(422, 'invalid_message', 'The message is too long.');
    const now = ctx.state.now();
    // An empty message is stored as an empty body, because asHtml would turn it into an empty
    // paragraph.
    t.entries.push({
      id: ctx.state.next(),
      from: 'customer',
      poster: user.name || 'Customer',
      body: message === '' ? '' : asHtml(message),
      created: now,
      attachments,
    });
    // A message on a closed ticket opens it again.
    t.state = 'open';
    t.status = 'Open';
    // The customer has spoken last, so the ticket waits for an answer again.
    t.answered = false;
    t.updated = now;
    return ok(null);
  });

  // The raw file, not an envelope; only the session token header is sent with it.
  router.get('/me/tickets/attachment', (ctx) => {
    // A Node header can be a string, an array or undefined; anything but a single string is passed
    // on as null.
    const user = ctx.state.userByToken(
      typeof ctx.headers['x-qel-token'] === 'string' ? ctx.headers['x-qel-token'] : null,
    );
    if (!user) throw new ReplyError(wpError(401, 'rest_forbidden', 'Sorry, you are not allowed to do that.'));
    const t = ticketOf(ctx, user.id, ctx.query.get('number') ?? '');
    const ref = Number(ctx.query.get('ref'));
    // Searches this ticket's own entries only, so a ref from another ticket gives 404. A ref that
    // is not a number becomes NaN, which equals nothing.
    const file = t.entries.flatMap((e) => e.attachments).find((a) => a.ref === ref);
    if (!file) refuse(404, 'not_found', 'This file was not found.');
    // Quotes and line breaks would break the header, so everything outside ASCII letters, digits,
    // underscore, dot, hyphen and space becomes an underscore. Bengali letters are replaced too;
    // the stored name is unchanged.
    const safeName = file.name.replace(/[^\w.\- ]/g, '_');
    return raw(200, file.bytes, file.type, {
      'Content-Disposition': `attachment; filename="${safeName}"`,
      'Content-Length': String(file.bytes.length),
      'X-Content-Type-Options': 'nosniff',
    });
  });
}
