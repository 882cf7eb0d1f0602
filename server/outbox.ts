import { randomUUID } from 'node:crypto';

/** A push goes to a device's messaging token, as the messaging service would deliver it. */
export type OutboxKind = 'email' | 'sms' | 'push';

export interface OutboxMessage {
  /** An e-mail address, a telephone number or a device's push token. */
  to: string;
  kind: OutboxKind;
  subject?: string;
  text: string;
  /** The verification or activation code the message carries, when it has one. */
  code?: string;
}

export interface OutboxEntry extends OutboxMessage {
  id: string;
  sentAt: string;
}

const MAX_ENTRIES = 1000;

function normalise(address: string): string {
  return address.replace(/\s+/g, '').toLowerCase();
}

/**
 * Where the e-mails and texts of a real back end land instead. Tests read it through
 * the test-only route; the oldest entries go once it is full.
 */
export class Outbox {
  private entries: OutboxEntry[] = [];
  private readonly listeners = new Set<(entry: OutboxEntry) => void>();

  constructor(private readonly now: () => number = Date.now) {}

  send(message: OutboxMessage): OutboxEntry {
    const entry: OutboxEntry = { ...message, id: randomUUID(), sentAt: new Date(this.now()).toISOString() };
    this.entries.push(entry);
    if (this.entries.length > MAX_ENTRIES) this.entries.splice(0, this.entries.length - MAX_ENTRIES);
    for (const listener of this.listeners) listener(entry);
    return entry;
  }

  /** Calls `listener` with every message sent from now on; returns the way to stop. */
  onSend(listener: (entry: OutboxEntry) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Entries in the order sent; only those to `to` when given (case and spaces ignored). */
  list(to?: string): OutboxEntry[] {
    if (to === undefined) return [...this.entries];
    const wanted = normalise(to);
    return this.entries.filter((entry) => normalise(entry.to) === wanted);
  }

  /** The newest entry to an address, for tests that read a code. */
  latest(to: string): OutboxEntry | undefined {
    return this.list(to).at(-1);
  }

  clear(): void {
    this.entries = [];
  }
}

// Addresses and subjects come from users; a terminal must not take them as control sequences.
const printable = (text: string) =>
  [...text].map((char) => (/\p{Cc}/u.test(char) ? ' ' : char)).join('');

export const KIND_NAMES: Readonly<Record<OutboxKind, string>> = { email: 'e-mail', sms: 'text', push: 'push' };

/** One console line per message sent: to whom, the subject, the code. */
export function outboxLine(entry: OutboxEntry): string {
  const kind = KIND_NAMES[entry.kind];
  const subject = entry.subject ? ` "${printable(entry.subject)}"` : '';
  const code = entry.code ? `, code ${printable(entry.code)}` : '';
  return `Outbox: ${kind} to ${printable(entry.to)}${subject}${code}`;
}
