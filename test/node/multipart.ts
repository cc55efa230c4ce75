// Splits a recorded multipart body into its parts, in order, for assertions on what was sent.
import type { RecordedRequest } from './http_test_server';

export interface SentPart {
  name: string;
  /** Present for file parts. */
  fileName?: string;
  contentType?: string;
  /** The content as text (latin1, so bytes survive). */
  value: string;
}

export function multipartOf(req: RecordedRequest): SentPart[] {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(req.headers['content-type'] ?? '');
  if (!boundary) throw new Error(`Not a multipart request: ${req.headers['content-type']}`);
  const delimiter = `--${boundary[1] ?? boundary[2]}`;
  const body = req.body.toString('latin1');
  const chunks = body.split(delimiter).slice(1, -1);
  return chunks.map((chunk) => {
    const raw = chunk.replace(/^\r\n/, '').replace(/\r\n$/, '');
    const split = raw.indexOf('\r\n\r\n');
    const head = raw.slice(0, split);
    const disposition = /content-disposition:[^\r\n]*/i.exec(head)?.[0] ?? '';
    const part: SentPart = {
      name: /\bname="([^"]*)"/.exec(disposition)?.[1] ?? '',
      value: raw.slice(split + 4),
    };
    const fileName = /filename="([^"]*)"/.exec(disposition)?.[1];
    if (fileName !== undefined) part.fileName = fileName;
    const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1];
    if (type !== undefined) part.contentType = type;
    return part;
  });
}

/** Parts as short lines: "name=value" for fields, "name<fileName:type>content" for files. */
export function partLines(req: RecordedRequest): string[] {
  return multipartOf(req).map((p) =>
    p.fileName === undefined
      ? `${p.name}=${p.value}`
      : `${p.name}<${p.fileName}:${p.contentType}>${p.value}`,
  );
}
