import { HttpError } from './http.ts';

export interface FormFile {
  field: string;
  fileName: string;
  contentType: string;
  bytes: Buffer;
}

export interface MultipartForm {
  fields: Record<string, string>;
  files: FormFile[];
}

const CRLF = Buffer.from('\r\n');
const HEADER_END = Buffer.from('\r\n\r\n');

function boundaryOf(contentType: string | undefined): string {
  const match = /^multipart\/form-data\s*;.*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType ?? '');
  const boundary = match?.[1] ?? match?.[2];
  if (!boundary || boundary.length > 200) throw new HttpError(400, 'Expected a multipart form');
  return boundary;
}

function headerParam(header: string, name: string): string | undefined {
  const match = new RegExp(`;\\s*${name}="([^"]*)"`, 'i').exec(header);
  return match?.[1];
}

/** The parts of a multipart/form-data body; anything that is not a well-formed form is a 400. */
export function parseMultipart(contentType: string | undefined, body: Buffer): MultipartForm {
  const delimiter = Buffer.from(`--${boundaryOf(contentType)}`);
  // Field names are the sender's text: kept as own entries only, never as the object's prototype.
  const fields = new Map<string, string>();
  const form: MultipartForm = { fields: {}, files: [] };
  let at = body.indexOf(delimiter);
  if (at < 0) throw new HttpError(400, 'Malformed multipart form');
  for (;;) {
    at += delimiter.length;
    if (body.subarray(at, at + 2).toString() === '--') return { ...form, fields: Object.fromEntries(fields) };
    if (!body.subarray(at, at + 2).equals(CRLF)) throw new HttpError(400, 'Malformed multipart form');
    const headersEnd = body.indexOf(HEADER_END, at);
    if (headersEnd < 0) throw new HttpError(400, 'Malformed multipart form');
    const headers = body.subarray(at + 2, headersEnd).toString('utf8').split('\r\n');
    const next = body.indexOf(Buffer.concat([CRLF, delimiter]), headersEnd);
    if (next < 0) throw new HttpError(400, 'Malformed multipart form');
    const content = body.subarray(headersEnd + HEADER_END.length, next);
    const disposition = headers.find((line) => /^content-disposition:/i.test(line)) ?? '';
    const field = headerParam(disposition, 'name');
    if (!field) throw new HttpError(400, 'A form part has no name');
    const fileName = headerParam(disposition, 'filename');
    if (fileName === undefined) {
      fields.set(field, content.toString('utf8'));
    } else {
      const typeLine = headers.find((line) => /^content-type:/i.test(line));
      const contentType = typeLine ? typeLine.slice(typeLine.indexOf(':') + 1).trim() : 'application/octet-stream';
      form.files.push({ field, fileName, contentType, bytes: Buffer.from(content) });
    }
    at = next + CRLF.length;
  }
}
