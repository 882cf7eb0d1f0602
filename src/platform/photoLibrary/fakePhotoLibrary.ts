import { createHeldResponse } from './heldResponse';
import type { CameraRollQuery, GalleryAsset, LibraryOptions, PhotoLibrary, PickerResponse } from './photoLibraryTypes';

export interface FakePhotoLibrary extends PhotoLibrary {
  /** Every picker opening, in order. */
  readonly openings: LibraryOptions[];
  readonly rollQueries: CameraRollQuery[];
  /** The next opening answers this; pending until `answer` when set to 'hold'. */
  nextResponse: PickerResponse | 'hold';
  /** Answers a held opening. */
  answer(response: PickerResponse): void;
  /** The camera roll the fake pages through. */
  roll: GalleryAsset[];
  /** When set, camera-roll reads reject with it. */
  rollError: Error | null;
}

export function createFakePhotoLibrary(): FakePhotoLibrary {
  const held = createHeldResponse<PickerResponse>();
  const fake: FakePhotoLibrary = {
    openings: [],
    rollQueries: [],
    nextResponse: { didCancel: true },
    roll: [],
    rollError: null,
    answer: held.answer,
    launchImageLibrary(options) {
      fake.openings.push(options);
      const next = fake.nextResponse;
      if (next === 'hold') return held.hold();
      return Promise.resolve(next);
    },
    async getPhotos(query) {
      fake.rollQueries.push(query);
      if (fake.rollError) throw fake.rollError;
      const start = query.after ? Number(query.after) : 0;
      const edges = fake.roll.slice(start, start + query.first);
      const end = start + edges.length;
      return { edges, page_info: { has_next_page: end < fake.roll.length, end_cursor: String(end) } };
    },
  };
  return fake;
}
