export interface JournalEntry {
  at: string;
  path: string;
  authorization: string | null;
  body: Record<string, unknown> | null;
}

/** Enough for any journey; a sandbox left running for days keeps no more than this. */
export const journalLimit = 1000;

/** The backend requests in arrival order, decrypted, for tests to inspect; the oldest go first. */
export class Journal {
  private entries: JournalEntry[] = [];

  constructor(private readonly limit = journalLimit) {}

  add(entry: JournalEntry): void {
    this.entries.push(entry);
    if (this.entries.length > this.limit) this.entries.splice(0, this.entries.length - this.limit);
  }

  list(): readonly JournalEntry[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}
