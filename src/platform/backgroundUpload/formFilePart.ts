/*
 * Describes the file by its address without reading its bytes.
 */
import type { NativeFilePart } from './formFilePartTypes';

export async function formFilePart(uri: string, name: string, type: string): Promise<Blob | NativeFilePart> {
  return { uri, name, type };
}
