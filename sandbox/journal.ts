export interface JournalEntry {
  at: string;
  path: string;
  authorization: string | null;
  body: Record<string, unknown> | null;
}

/** The backend requests in arrival order, decrypted, for tests to inspect. */
export class Journal {
  private entries: JournalEntry[] = [];

  add(entry: JournalEntry): void {
    this.entries.push(entry);
  }

  list(): readonly JournalEntry[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}
