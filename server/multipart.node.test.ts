import { describe, expect, it } from 'vitest';
import { parseMultipart } from './multipart.ts';

const BOUNDARY = '----form7';
const TYPE = `multipart/form-data; boundary=${BOUNDARY}`;

function body(...parts: string[]): Buffer {
  return Buffer.from(`${parts.map((part) => `--${BOUNDARY}\r\n${part}\r\n`).join('')}--${BOUNDARY}--\r\n`);
}

describe('parseMultipart', () => {
  it('reads a file part with its name and type, and text fields', () => {
    const form = parseMultipart(
      TYPE,
      body(
        'Content-Disposition: form-data; name="note"\r\n\r\nhello',
        'Content-Disposition: form-data; name="files"; filename="crest.png"\r\nContent-Type: image/png\r\n\r\n\u0089PNG\r\n--not-a-boundary',
      ),
    );
    expect(form.fields).toEqual({ note: 'hello' });
    expect(form.files).toHaveLength(1);
    expect(form.files[0]).toMatchObject({ field: 'files', fileName: 'crest.png', contentType: 'image/png' });
    expect(form.files[0]?.bytes.toString()).toBe('\u0089PNG\r\n--not-a-boundary');
  });

  it.each([
    ['a body that is not multipart', 'application/json', Buffer.from('{}')],
    ['a form without its closing delimiter', TYPE, Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: form-data; name="a"\r\n\r\nx`)],
    ['a part without a name', TYPE, body('Content-Disposition: form-data\r\n\r\nx')],
    ['text before the first delimiter only', TYPE, Buffer.from('garbage')],
  ])('refuses %s with a 400', (_case, type, raw) => {
    expect(() => parseMultipart(type, raw)).toThrow(expect.objectContaining({ status: 400 }));
  });
});
