import { randomUUID } from 'node:crypto';

export type OutboxKind = 'email' | 'sms';

export interface OutboxMessage {
  /** An e-mail address or a telephone number. */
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

  constructor(private readonly now: () => number = Date.now) {}

  send(message: OutboxMessage): OutboxEntry {
    const entry: OutboxEntry = { ...message, id: randomUUID(), sentAt: new Date(this.now()).toISOString() };
    this.entries.push(entry);
    if (this.entries.length > MAX_ENTRIES) this.entries.splice(0, this.entries.length - MAX_ENTRIES);
    return entry;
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
