import { createHeldResponse } from '@platform/photoLibrary/heldResponse';
import type { MediaAsset, PickerResponse } from '@platform/photoLibrary/photoLibraryTypes';
import { uniqueFileName } from '@platform/photoLibrary/uniqueFileName';
import type { Camera, CameraOptions } from './cameraTypes';

export interface FakeCamera extends Camera {
  readonly openings: CameraOptions[];
  /** The next opening answers this; 'shot' takes a fresh photo, 'hold' waits for `answer`. */
  nextResponse: PickerResponse | 'shot' | 'hold';
  answer(response: PickerResponse): void;
}

/** A photo as the fake camera takes it: each one its own file. */
export function fakeShot(overrides: Partial<MediaAsset> = {}): MediaAsset {
  const fileName = uniqueFileName('capture', 'jpg');
  return {
    uri: `file:///cache/${fileName}`,
    type: 'image/jpeg',
    fileName,
    fileSize: 2048,
    width: 1200,
    height: 900,
    ...overrides,
  };
}

export function createFakeCamera(): FakeCamera {
  const held = createHeldResponse<PickerResponse>();
  const fake: FakeCamera = {
    openings: [],
    nextResponse: 'shot',
    answer: held.answer,
    launchCamera(options) {
      fake.openings.push(options);
      const next = fake.nextResponse;
      if (next === 'hold') return held.hold();
      return Promise.resolve(next === 'shot' ? { assets: [fakeShot()] } : next);
    },
  };
  return fake;
}
