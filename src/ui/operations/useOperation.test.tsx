/*
 * Drives both hooks through overlapping, failing and abandoned runs, and checks the returned
 * outcome, the busy flag and the failure text. useOperation runs against a real test store with a
 * search whose reply is delayed on a fake clock, so the order of replies is exact. useSequence
 * gets a task that waits until the test settles it. Runs are started inside act, and their
 * promises are kept so that they can be awaited after time has moved on.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestStore } from '../../../test/fixtures/storeFixtures';
import { defineOperations, payload } from '@core/operations/defineOperation';
import type { AppStore } from '@core/store/createAppStore';
import { operation, type Outcome } from '@services/serviceOperation';
import { useOperation, useSequence, type OperationMode } from './useOperation';

/**
 * The store's loading flags are read under this same name further down.
 */
const { FIND_PLAYERS } = defineOperations({ FIND_PLAYERS: { request: 'sent', reply: payload<string[]>() } });

/** A search whose reply (or refusal) arrives after `ms`; every call is counted. */
function playerSearch() {
  // Filled as soon as find is called, before any reply, so it lists the calls that got past the
  // hook's guard.
  const sent: string[] = [];
  const find = ({ query, ms, refuse }: { query: string; ms: number; refuse?: string | string[] }) => {
    sent.push(query);
    return operation({
      definition: FIND_PLAYERS,
      send: () =>
        new Promise<string[]>((resolve, reject) => {
          // A refusal takes the shape of an axios error with status 400, its message being one
          // text or a list; otherwise the query 'Ann' is answered with ['Ann Smith'].
          setTimeout(() => (refuse ? reject(Object.assign(new Error('refused'), { isAxiosError: true, response: { status: 400, data: { message: refuse } } })) : resolve([`${query} Smith`])), ms);
        }),
    });
  };
  return { sent, find };
}

let store: AppStore;

beforeEach(async () => {
  // The store is awaited before the clock is faked, so its setup cannot hang on a timer that
  // nobody advances.
  ({ store } = await createTestStore());
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

function mount(mode?: OperationMode) {
  const search = playerSearch();
  // useOperation takes its dispatch from context, so the hook needs a Provider around it.
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = renderHook(() => useOperation(search.find, mode), { wrapper });
  return { ...search, hook };
}

/**
 * The async form lets promise callbacks run between timers, and act applies the state changes they
 * cause before the next check.
 */
const elapse = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

describe('useOperation', () => {
  it('runs once at a time: a second press while the first runs does nothing', async () => {
    const { hook, sent } = mount();
    // The starting value is there for the compiler, which cannot see that the callback passed to
    // act assigns the variable.
    let first: Promise<unknown> = Promise.resolve();
    let second: Promise<unknown> = Promise.resolve();
    act(() => {
      first = hook.result.current.run({ query: 'Ann', ms: 100 });
    });
    expect(hook.result.current.busy).toBe(true);
    act(() => {
      second = hook.result.current.run({ query: 'Ann', ms: 100 });
    });
    // Settles before any time has passed: the refused call does not wait for the running one.
    await expect(second).resolves.toBeNull();
    await elapse(100);
    await expect(first).resolves.toEqual({ ok: true, reply: ['Ann Smith'] });
    expect(sent).toEqual(['Ann']);
    expect(hook.result.current.busy).toBe(false);
    expect(store.getState().loading.FIND_PLAYERS).toBe(false);
    // A third run shows that the guard is released once the first has ended.
    let third: Promise<unknown> = Promise.resolve();
    act(() => {
      third = hook.result.current.run({ query: 'Bo', ms: 10 });
    });
    await elapse(10);
    await expect(third).resolves.toMatchObject({ ok: true });
    expect(sent).toEqual(['Ann', 'Bo']);
  });

  it.each([
    ['a failure text', 'Team is full', 'Team is full'],
    ['a list of validation messages', ['name is required', 'age is required'], 'name is required\nage is required'],
  ])('ends busy on failure and keeps %s for the screen until the next run', async (_case, refuse, text) => {
    const { hook } = mount();
    act(() => void hook.result.current.run({ query: 'Ann', ms: 50, refuse }));
    await elapse(50);
    expect(hook.result.current).toMatchObject({ busy: false, failure: text });
    // The old failure goes when the run starts, not when its reply comes.
    act(() => void hook.result.current.run({ query: 'Ann', ms: 50 }));
    expect(hook.result.current).toMatchObject({ busy: true, failure: null });
    await elapse(50);
    expect(hook.result.current).toMatchObject({ busy: false, failure: null });
  });

  // Call 1 would be refused at 300 ms and call 2 answers at 100 ms. At 100 busy ends although call
  // 1 is still pending; at 300 call 1 is no longer the newest, so it gives null and its 'Too
  // short' never shows.
  it('keeps the latest reply: an older reply that arrives last is dropped, and busy ends with the newest', async () => {
    const { hook, sent } = mount('latest');
    let slow: Promise<unknown> = Promise.resolve();
    let fast: Promise<unknown> = Promise.resolve();
    act(() => {
      slow = hook.result.current.run({ query: 'An', ms: 300, refuse: 'Too short' });
    });
    act(() => {
      fast = hook.result.current.run({ query: 'Ann', ms: 100 });
    });
    expect(sent).toEqual(['An', 'Ann']);
    await elapse(100);
    await expect(fast).resolves.toEqual({ ok: true, reply: ['Ann Smith'] });
    expect(hook.result.current.busy).toBe(false);
    await elapse(200);
    await expect(slow).resolves.toBeNull();
    expect(hook.result.current).toMatchObject({ busy: false, failure: null });
  });

  // At 50 ms call 1 ends but call 2 is the newest, so busy is left alone until 200 ms.
  it('stays busy while the newest call runs, though an older one ended first', async () => {
    const { hook } = mount('latest');
    act(() => void hook.result.current.run({ query: 'An', ms: 50 }));
    let newest: Promise<unknown> = Promise.resolve();
    act(() => {
      newest = hook.result.current.run({ query: 'Ann', ms: 200 });
    });
    await elapse(50);
    expect(hook.result.current.busy).toBe(true);
    await elapse(150);
    await expect(newest).resolves.toMatchObject({ ok: true });
    expect(hook.result.current.busy).toBe(false);
  });

  it('ends busy when the screen drops the pending reply, and a press runs again', async () => {
    const { hook, sent } = mount();
    let dropped: Promise<unknown> = Promise.resolve();
    act(() => {
      dropped = hook.result.current.run({ query: 'Ann', ms: 100, refuse: 'Offline' });
    });
    // Resetting advances the call number from 1 to 2, so the refusal of call 1 is dropped when it
    // arrives, and it frees the guard so that the next press starts at once.
    act(() => hook.result.current.reset());
    expect(hook.result.current.busy).toBe(false);
    await elapse(100);
    await expect(dropped).resolves.toBeNull();
    expect(hook.result.current.failure).toBeNull();
    act(() => void hook.result.current.run({ query: 'Bo', ms: 10 }));
    expect(sent).toEqual(['Ann', 'Bo']);
  });

  it('drops a reply that arrives after the screen has gone', async () => {
    const { hook } = mount();
    let pending: Promise<unknown> = Promise.resolve();
    act(() => {
      pending = hook.result.current.run({ query: 'Ann', ms: 100 });
    });
    // Unmounting also advances the call number, so the pending run gives null. The request itself
    // is not cancelled: the store outlives the hook, and its loading flag must still return to
    // false.
    hook.unmount();
    await vi.advanceTimersByTimeAsync(100);
    await expect(pending).resolves.toBeNull();
    expect(store.getState().loading.FIND_PLAYERS).toBe(false);
  });
});

/** A sequence of two steps; each call waits until the test settles it, one way or another. */
function twoSteps() {
  // The settle variable is replaced by each call of task, so it always ends the latest one. The
  // returned wrapper reads it only when called, which is why it can be handed out before a task
  // has started.
  const started: string[] = [];
  let settle: (how: 'done' | 'refused' | 'fault') => void = () => undefined;
  const task = (name: string) => {
    started.push(name);
    // The second step runs only after a success. A refusal passes through unchanged as an outcome,
    // while a fault rejects the promise and skips the step.
    return new Promise<Outcome<string>>((resolve, reject) => {
      settle = (how) => {
        if (how === 'fault') reject(new Error('upload crashed'));
        else resolve(how === 'done' ? { ok: true, reply: `${name} saved` } : { ok: false, failure: { message: 'Name is taken', status: 409 } });
      };
    }).then((first) => (first.ok ? { ok: true as const, reply: `${first.reply}, pictures stored` } : first));
  };
  return { started, task, settle: (how: 'done' | 'refused' | 'fault') => act(async () => settle(how)) };
}

describe('useSequence', () => {
  function mountSequence() {
    const steps = twoSteps();
    // No Provider here, as useSequence does not dispatch.
    const hook = renderHook(() => useSequence(steps.task));
    return { ...steps, hook };
  }

  it('runs one sequence at a time and ends busy with its outcome', async () => {
    const { hook, started, settle } = mountSequence();
    let first: Promise<unknown> = Promise.resolve();
    act(() => {
      first = hook.result.current.run('Lions');
    });
    expect(hook.result.current.busy).toBe(true);
    let second: Promise<unknown> = Promise.resolve();
    act(() => {
      second = hook.result.current.run('Tigers');
    });
    await expect(second).resolves.toBeNull();
    await settle('done');
    await expect(first).resolves.toEqual({ ok: true, reply: 'Lions saved, pictures stored' });
    expect(started).toEqual(['Lions']);
    expect(hook.result.current).toMatchObject({ busy: false, failure: null });
  });

  it('ends busy on a failure and keeps its text until the next run', async () => {
    const { hook, started, settle } = mountSequence();
    act(() => void hook.result.current.run('Lions'));
    await settle('refused');
    expect(hook.result.current).toMatchObject({ busy: false, failure: 'Name is taken' });
    act(() => void hook.result.current.run('Lions'));
    expect(hook.result.current).toMatchObject({ busy: true, failure: null });
    // The same name twice shows that a failed run frees the guard for another try.
    expect(started).toEqual(['Lions', 'Lions']);
  });

  it('ends busy when a step throws, passes the fault on, and a press runs again', async () => {
    const { hook, started, settle } = mountSequence();
    let failed: Promise<unknown> = Promise.resolve();
    act(() => {
      failed = hook.result.current.run('Lions');
    });
    // The handler is attached before the fault is raised, so the rejection is never left
    // unhandled; it turns the error into a value to check.
    const caught = failed.catch((fault: unknown) => fault);
    await settle('fault');
    expect(await caught).toMatchObject({ message: 'upload crashed' });
    expect(hook.result.current.busy).toBe(false);
    // Starts only if the guard was released on the throwing path too, not just after an outcome.
    act(() => void hook.result.current.run('Tigers'));
    expect(started).toEqual(['Lions', 'Tigers']);
  });
});
