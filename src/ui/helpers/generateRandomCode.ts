const CHARACTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';

/** A code of upper-case letters and digits for display (not a secret: the ordinary generator). */
export function generateRandomCode(length = 6): string {
  let code = '';
  for (let i = 0; i < length; i += 1) code += CHARACTERS.charAt(Math.floor(Math.random() * CHARACTERS.length));
  return code;
}
