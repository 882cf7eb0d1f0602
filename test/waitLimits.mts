/**
 * How long the tests give a wait for its condition. A wait ends as soon as its condition holds; the
 * ceiling only turns a condition that never comes into a failure that says what was awaited, a
 * little before the test's own time limit would cut it short without a word. On a loaded machine
 * a screen's first drawing with its lazily loaded code, a sheet sliding in or a socket's round trip
 * takes many times what it takes on an idle one, so no wait holds a figure of its own: a short one
 * fails the machine, not the code.
 */

/**
 * A component, service or stand-in test's own time limit: it only catches a test that hangs outside
 * its waits, and a journey across several screens takes ten times its idle time on a loaded machine.
 */
export const TEST_TIME_LIMIT_MS = 60_000;
/** A test's set-up or tear-down; a file's first one loads the screens under test. */
export const HOOK_TIME_LIMIT_MS = 120_000;
/** The ceiling of every wait inside such a test: Testing Library's, `vi.waitFor` and `expect.poll`. */
export const WAIT_CEILING_MS = 20_000;

/** A story's own time limit: it drives a browser through a whole road. */
export const STORY_TIME_LIMIT_MS = 120_000;
/** A story's set-up: the stand-in, the served build, Chromium. */
export const STORY_HOOK_TIME_LIMIT_MS = 180_000;
/** The ceiling of every wait inside a story: each browser step and `expect.poll`. */
export const STORY_WAIT_CEILING_MS = 45_000;
