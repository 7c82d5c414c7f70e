/** Just enough multipart/form-data parsing for the demo uploads: field values and file names and sizes. */
export function parseMultipart(
  body: Buffer,
  contentType: string,
): {
  fields: Record<string, string>;
  files: Record<string, { filename: string; size: number }>;
} {
  const fields: Record<string, string> = {};
  const files: Record<string, { filename: string; size: number }> = {};
  // The boundary may be quoted (group 1) or bare up to the next semicolon (group 2). Without one,
  // both results stay empty.
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!boundary) return { fields, files };
  const delimiter = Buffer.from('--' + (boundary[1] ?? boundary[2]));
  let start = body.indexOf(delimiter);
  while (start >= 0) {
    const next = body.indexOf(delimiter, start + delimiter.length);
    // The closing delimiter has none after it, so the loop ends there; a part cut off before its
    // delimiter is dropped.
    if (next < 0) break;
    // The 2 bytes skipped at each end are the line breaks around the part.
    const part = body.subarray(start + delimiter.length + 2, next - 2);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd >= 0) {
      const headers = part.subarray(0, headerEnd).toString('utf8');
      const content = part.subarray(headerEnd + 4);
      const name = /name="([^"]*)"/i.exec(headers)?.[1];
      const filename = /filename="([^"]*)"/i.exec(headers)?.[1];
      // An empty filename still makes the part a file, so the test is against undefined.
      if (name && filename !== undefined) files[name] = { filename, size: content.length };
      else if (name) fields[name] = content.toString('utf8');
    }
    start = next;
  }
  return { fields, files };
}
