import axios, { AxiosError } from 'axios';
import { afterAll, vi } from 'vitest';

// The files of a worker run in one process and one jsdom window (isolate: false): starting a worker
// and a window for each file cost more than most files' tests. The app's own modules, and the
// packages Vitest runs through its transform, are evaluated afresh for each file, as isolation
// would do, so that mocks take and no store, cache or registry outlives its file. vi.resetModules()
// keeps mocked modules; this reset, on Vitest's own table of evaluated modules, drops them too.
// Packages Node loads itself (the pre-bundled ones, the HTTP kit among them) stay one per worker.

interface EvaluatedModule {
  promise: unknown;
  exports: unknown;
  evaluated: boolean;
  importers: Set<string>;
}

const worker = (globalThis as { __vitest_worker__?: { evaluatedModules?: { idToModuleMap?: Map<string, EvaluatedModule> } } }).__vitest_worker__;
const modules = worker?.evaluatedModules?.idToModuleMap;
if (!modules) throw new Error('Vitest no longer exposes its evaluated modules: test/freshModules.ts needs another way to reset them.');

// The previous file's code may still send a request (a debounce or a retry firing late). Its client
// is switched to one that fails as a dropped connection, so that the request never reaches this
// file's fake back end through the kit's shared instance.
const dropped = axios.create({ adapter: (request) => Promise.reject(new AxiosError('Sent after its test file ended', AxiosError.ERR_NETWORK, request)) });
modules.forEach((module, id) => {
  if (/[\\/]src[\\/]core[\\/]http[\\/]axiosClient\.ts$/.test(id) && module.exports) {
    Object.defineProperty(module.exports, 'httpClient', { value: dropped, enumerable: true, configurable: true });
  }
});

const vitestItself = [/[\\/]vitest[\\/]dist[\\/]/, /@vitest[\\/]/];
modules.forEach((module, id) => {
  if (vitestItself.some((pattern) => pattern.test(id))) return;
  module.promise = undefined;
  module.exports = undefined;
  module.evaluated = false;
  module.importers.clear();
});

// The shared instance starts each file as the kit made it.
const shared = globalThis as { __kitAdapter?: typeof axios.defaults.adapter };
if (!('__kitAdapter' in shared)) shared.__kitAdapter = axios.defaults.adapter;
axios.defaults.adapter = shared.__kitAdapter;
axios.interceptors.request.clear();
axios.interceptors.response.clear();

// React Native Web's interaction queue is one per worker and waits on one idle callback at a time:
// asked for on a file's fake clock, that callback dies with the clock, and no later file's list ever
// draws past its first cards. The window's idle callbacks run on the real clock, taken before any
// file could fake it; the kit reads them once, when it loads after this.
if (typeof window.requestIdleCallback !== 'function') {
  const [later, stop, now] = [globalThis.setTimeout.bind(globalThis), globalThis.clearTimeout.bind(globalThis), Date.now.bind(Date)];
  window.requestIdleCallback = (callback) => {
    const handle = later(() => {
      const start = now();
      callback({ didTimeout: false, timeRemaining: () => Math.max(0, 50 - (now() - start)) });
    }, 1);
    return handle as unknown as number;
  };
  window.cancelIdleCallback = (handle) => stop(handle);
}

// What the previous file left in the shared window is not this file's start.
// A fake clock taken down at the end of a file can take the window's own animation frames with it.
const frames = globalThis as {
  __windowFrames?: Pick<typeof globalThis, 'requestAnimationFrame' | 'cancelAnimationFrame'>;
  requestAnimationFrame?: typeof globalThis.requestAnimationFrame;
  cancelAnimationFrame?: typeof globalThis.cancelAnimationFrame;
};
frames.__windowFrames ??= { requestAnimationFrame: window.requestAnimationFrame, cancelAnimationFrame: window.cancelAnimationFrame };
if (typeof frames.requestAnimationFrame !== 'function') frames.requestAnimationFrame = frames.__windowFrames.requestAnimationFrame;
if (typeof frames.cancelAnimationFrame !== 'function') frames.cancelAnimationFrame = frames.__windowFrames.cancelAnimationFrame;
localStorage.clear();
sessionStorage.clear();
document.body.replaceChildren();
window.history.replaceState(null, '', '/');

afterAll(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});
