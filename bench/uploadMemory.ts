// The stand-in's resident memory while 60 uploads of 25 MB arrive at once from 4 accounts, against
// its memory when idle. The stand-in runs in a process of its own, on 127.0.0.1 only; the bench
// sends a bounded number of uploads and ends by itself. It prints figures and asserts nothing.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { fileURLToPath } from 'node:url';

/**
 * Shared evenly among the four accounts, 15 uploads each. Together they carry 1.5 GB of file data,
 * so a server that held whole bodies in memory would show it plainly.
 */
const UPLOADS = 60;
const ACCOUNTS = ['demo@tovello.app', 'player@tovello.app', 'fan@tovello.app', 'coach@tovello.app'];
const FILE_BYTES = 25_000_000;
/**
 * One zero-filled buffer that all uploads send slices of. A file takes 381 full chunks and a last
 * one of 30,784 bytes.
 */
const CHUNK = Buffer.alloc(64 * 1024);
const MiB = 1024 * 1024;

/**
 * Reads the resident set from Linux's /proc, where a kB is 1024 bytes. Gives 0 if the line is
 * absent, but throws if the process has gone.
 */
function residentBytes(pid: number): number {
  const line = /^VmRSS:\s+(\d+) kB/m.exec(readFileSync(`/proc/${pid}/status`, 'utf8'));
  return line ? Number(line[1]) * 1024 : 0;
}

async function startStandIn(): Promise<{ url: string; pid: number; stop: () => void }> {
  const root = fileURLToPath(new URL('..', import.meta.url));
  // Port 0 lets the system pick a free port, so the address has to be read from what the child
  // prints.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', TOVELLO_TEST_MODE: '1' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise<string>((resolve, reject) => {
    let text = '';
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (chunk: string) => {
      // Output is gathered because the address line may arrive split over several chunks.
      text += chunk;
      const found = /API (http:\/\/127\.0\.0\.1:\d+)\/v1\//.exec(text);
      if (found) resolve(found[1]!);
    });
    // Ends the wait if the child dies before printing its address. Once the promise has resolved,
    // a later exit changes nothing here.
    child.once('exit', (code) => reject(new Error(`The stand-in ended early (${code})`)));
  });
  child.stdout.resume();
  return { url, pid: child.pid!, stop: () => child.kill('SIGTERM') };
}

async function tokenOf(url: string, email: string): Promise<string> {
  const response = await fetch(`${url}/test/session`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ email }) });
  const session = (await response.json()) as { tokens: { access: { token: string } } };
  return session.tokens.access.token;
}

/** One upload of a 25 MB video, streamed as it is sent so the bench itself holds none of it. */
function upload(url: string, token: string): Promise<number> {
  const head = Buffer.from('--b\r\nContent-Disposition: form-data; name="files"; filename="clip.mp4"\r\nContent-Type: video/mp4\r\n\r\n');
  const tail = Buffer.from('\r\n--b--\r\n');
  return new Promise((resolve) => {
    const request = httpRequest(new URL('/v1/files/upload?purpose=postVideo', url), {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'multipart/form-data; boundary=b', 'Content-Length': String(head.length + FILE_BYTES + tail.length) },
    });
    // Set as soon as a response starts, which may be before the whole body is sent. It stops
    // further writing and keeps a later connection error from turning the status into 0.
    let answered = false;
    request.on('response', (response) => {
      answered = true;
      // The body is thrown away, but it must be read or 'end' would not fire and the upload would
      // never resolve.
      response.resume();
      response.on('end', () => resolve(response.statusCode ?? 0));
    });
    // Resolves with 0 instead of rejecting, so one broken connection does not end the Promise.all
    // over all uploads.
    request.on('error', () => {
      if (!answered) resolve(0);
    });
    request.write(head);
    let sent = 0;
    const more = () => {
      while (sent < FILE_BYTES && !answered) {
        const piece = CHUNK.subarray(0, Math.min(CHUNK.length, FILE_BYTES - sent));
        sent += piece.length;
        // A false return means the socket's buffer is full. The loop stops and carries on at
        // 'drain' from where `sent` stands; without this pause the unsent data would pile up in
        // the bench.
        if (!request.write(piece)) {
          request.once('drain', more);
          return;
        }
      }
      if (!answered) request.end(tail);
    };
    more();
  });
}

async function main(): Promise<void> {
  const standIn = await startStandIn();
  try {
    const tokens = await Promise.all(ACCOUNTS.map((email) => tokenOf(standIn.url, email)));
    // Read after the sign-ins, so their cost belongs to the idle figure and not to the uploads.
    const idle = residentBytes(standIn.pid);
    let peak = idle;
    // Samples every 50 ms, so a shorter spike between two readings can be missed.
    const sampler = setInterval(() => (peak = Math.max(peak, residentBytes(standIn.pid))), 50);
    const started = Date.now();
    const statuses = await Promise.all(Array.from({ length: UPLOADS }, (_, i) => upload(standIn.url, tokens[i % tokens.length]!)));
    clearInterval(sampler);
    peak = Math.max(peak, residentBytes(standIn.pid));
    const tally = new Map<number, number>();
    for (const status of statuses) tally.set(status, (tally.get(status) ?? 0) + 1);
    console.log(`${UPLOADS} uploads of ${FILE_BYTES / 1e6} MB from ${ACCOUNTS.length} accounts, in ${((Date.now() - started) / 1000).toFixed(1)} s`);
    // Status 0 is falsy and is therefore printed as 'dropped'.
    console.log(`answers: ${[...tally].map(([status, count]) => `${count} × ${status || 'dropped'}`).join(', ')}`);
    console.log(`resident memory: idle ${(idle / MiB).toFixed(0)} MiB, peak ${(peak / MiB).toFixed(0)} MiB, ${((peak - idle) / MiB).toFixed(0)} MiB above idle (goal: at most 200 MB)`);
  } finally {
    // Also runs when a step above throws, so the child process is not left behind.
    standIn.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
