import type { NativeFilePart } from './formFilePartTypes';

/** A browser's form data takes the file's bytes: they are read from the page's own address of it. */
export async function formFilePart(uri: string, _name: string, type: string): Promise<Blob | NativeFilePart> {
  const reply = await fetch(uri);
  if (!reply.ok) throw new Error('The file to upload cannot be read');
  const bytes = await reply.blob();
  return new Blob([bytes], { type });
}
