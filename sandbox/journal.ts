export interface JournalEntry {
  at: string;
  path: string;
  authorization: string | null;
  body: Record<string, unknown> | null;
}

/** Enough for any journey; a sandbox left running for days keeps no more than this. */
export const journalLimit = 1000;
/** The journal's whole size (its entries as JSON), so that large bodies cannot fill the memory. */
export const journalByteLimit = 16 * 1024 * 1024;
/** A body larger than this is kept as its command and size alone. */
export const journalEntryByteLimit = 512 * 1024;

const sizeOf = (entry: JournalEntry) => Buffer.byteLength(JSON.stringify(entry), 'utf8');

/** A body too large to keep: what a test filters on (its command) and how large it was. */
function shortened(entry: JournalEntry, bytes: number): JournalEntry {
  const cmd = entry.body?.cmd;
  return {
    ...entry,
    body: { ...(typeof cmd === 'string' ? { cmd } : {}), leftOut: `${bytes} bytes` },
  };
}

/** The backend requests in arrival order, decrypted, for tests to inspect; the oldest go first. */
export class Journal {
  private entries: { entry: JournalEntry; bytes: number }[] = [];
  private bytes = 0;

  constructor(
    private readonly limit = journalLimit,
    private readonly byteLimit = journalByteLimit,
    private readonly entryByteLimit = journalEntryByteLimit,
  ) {}

  add(entry: JournalEntry): void {
    let bytes = sizeOf(entry);
    if (bytes > this.entryByteLimit) {
      entry = shortened(entry, bytes);
      bytes = sizeOf(entry);
    }
    this.entries.push({ entry, bytes });
    this.bytes += bytes;
    let drop = 0;
    while (
      drop < this.entries.length - 1 &&
      (this.entries.length - drop > this.limit || this.bytes > this.byteLimit)
    ) {
      this.bytes -= this.entries[drop]!.bytes;
      drop++;
    }
    if (drop > 0) this.entries.splice(0, drop);
  }

  list(): readonly JournalEntry[] {
    return this.entries.map(({ entry }) => entry);
  }

  /** The journal's size as the JSON of its entries, in bytes. */
  size(): number {
    return this.bytes;
  }

  clear(): void {
    this.entries = [];
    this.bytes = 0;
  }
}
