/*
 * Answers position requests with a value the test can change between calls, and keeps the
 * requests.
 */
import type { DevicePosition, Geolocation, PositionRequest } from './geolocationTypes';

export interface FakeGeolocation extends Geolocation {
  readonly requests: PositionRequest[];
  /** The position given, or an Error to reject with. */
  answer: DevicePosition | Error;
}

export function createFakeGeolocation(answer: DevicePosition | Error = new Error('No position')): FakeGeolocation {
  const fake: FakeGeolocation = {
    requests: [],
    answer,
    async getCurrentPosition(request) {
      // Recorded before the answer is looked at, so a request that rejects is listed too.
      fake.requests.push(request);
      if (fake.answer instanceof Error) throw fake.answer;
      return fake.answer;
    },
  };
  return fake;
}
