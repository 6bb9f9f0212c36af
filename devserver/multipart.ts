/** One part of a multipart/form-data body. */
export interface FormPart {
  name: string;
  fileName?: string;
  contentType?: string;
  data: Buffer;
}

/** The parts of a multipart/form-data body, in order; none when the type is another. */
export function parseMultipart(contentType: string, body: Buffer): FormPart[] {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const boundary = m?.[1] ?? m?.[2];
  if (!contentType.toLowerCase().includes('multipart/form-data') || !boundary) return [];
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: FormPart[] = [];
  let start = body.indexOf(delimiter);
  while (start >= 0) {
    const after = start + delimiter.length;
    // "--" after the delimiter closes the body.
    if (body.subarray(after, after + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, after);
    if (next < 0) break;
    const chunk = body.subarray(after + 2, next - 2); // drop the CRLF after the delimiter and before the next
    const headEnd = chunk.indexOf('\r\n\r\n');
    if (headEnd >= 0) {
      const head = chunk.subarray(0, headEnd).toString('utf8');
      const disposition = /content-disposition:([^\r\n]*)/i.exec(head)?.[1] ?? '';
      const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
      if (name !== undefined) {
        const part: FormPart = { name, data: chunk.subarray(headEnd + 4) };
        const fileName = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
        if (fileName !== undefined) part.fileName = fileName;
        const type = /content-type:\s*([^\r\n]*)/i.exec(head)?.[1];
        if (type) part.contentType = type.trim();
        parts.push(part);
      }
    }
    start = next;
  }
  return parts;
}
