import { z } from 'zod';

// Pictures and links end up in an <img src> or an <a href> on some screen; a "javascript:" or
// "data:" address there would run or show whatever its author chose.

// The refusals follow the name of the field they are about: "Crest must be a web address …".
export const WEB_ADDRESS_TEXT = 'must be a web address (http or https)';
export const PICTURE_ADDRESS_TEXT = 'must be a web address (http or https) or an uploaded picture';

/** Marks a refusal whose text is said of the field it is about, so the reader knows which. */
export const SAID_OF_FIELD = { saidOfField: true } as const;

/** The path of a file uploaded to the back end itself. */
const OWN_UPLOAD = /^\/files\/file-[0-9a-f-]{36}\.[a-z0-9]{1,5}$/;

function isWebAddress(text: string): boolean {
  try {
    const url = new URL(text);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '' && url.username === '' && url.password === '';
  } catch {
    return false;
  }
}

/** A link: an absolute http(s) address. */
export const linkAddress = z.string().trim().max(2048).refine(isWebAddress, { message: WEB_ADDRESS_TEXT, params: SAID_OF_FIELD });

/** A picture: an absolute http(s) address, or one of the back end's own uploads. */
export const pictureAddress = z
  .string()
  .trim()
  .max(2048)
  .refine((text) => isWebAddress(text) || OWN_UPLOAD.test(text), { message: PICTURE_ADDRESS_TEXT, params: SAID_OF_FIELD });
