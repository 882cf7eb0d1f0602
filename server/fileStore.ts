import { randomUUID } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { rename } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// Every folder a store made in this process, removed when the process ends.
const folders = new Set<string>();
let removeOnExit = false;

/**
 * The folder of the server's own where uploads are written as they arrive and kept once
 * stored, so that large files never sit in memory. Only names the server makes are used in it.
 */
export class FileStore {
  readonly dir: string;

  constructor() {
    this.dir = mkdtempSync(join(tmpdir(), 'tovello-files-'));
    folders.add(this.dir);
    if (!removeOnExit) {
      removeOnExit = true;
      process.once('exit', () => folders.forEach((dir) => rmSync(dir, { recursive: true, force: true })));
    }
  }

  /** A fresh name for a file on its way in. */
  incomingPath(): string {
    return join(this.dir, `incoming-${randomUUID()}`);
  }

  /** Keeps a received file as the stored file `id`; the path it is kept under is returned. */
  async keep(incoming: string, id: string): Promise<string> {
    const path = join(this.dir, id);
    await rename(incoming, path);
    return path;
  }

  /** Removes every file, as when the data goes back to the seed. */
  clear(): void {
    rmSync(this.dir, { recursive: true, force: true });
    mkdirSync(this.dir, { recursive: true, mode: 0o700 });
  }
}
