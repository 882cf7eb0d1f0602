import { randomUUID } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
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
  private folder: string | null = null;

  /** The folder, made on first need: a server that is never sent a file makes none. */
  get dir(): string {
    if (this.folder === null) {
      this.folder = mkdtempSync(join(tmpdir(), 'tovello-files-'));
      folders.add(this.folder);
      if (!removeOnExit) {
        removeOnExit = true;
        process.once('exit', () => folders.forEach((dir) => rmSync(dir, { recursive: true, force: true })));
      }
    }
    return this.folder;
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

  /** Removes the folder and every file in it, as when the data goes back to the seed or the server stops. */
  clear(): void {
    if (this.folder === null) return;
    rmSync(this.folder, { recursive: true, force: true });
    folders.delete(this.folder);
    this.folder = null;
  }
}
