import type { Context } from 'hono';

export interface ParsedBody {
  fields: [string, string][];
  files: { field: string; file: File }[];
}

/** Reads a urlencoded or multipart body keeping the order the fields were sent in. */
export async function readBody(c: Context): Promise<ParsedBody> {
  const type = c.req.header('content-type') ?? '';
  if (c.req.method === 'GET' || c.req.method === 'HEAD') return { fields: [], files: [] };
  if (type.startsWith('multipart/form-data')) {
    const form = await c.req.raw.clone().formData();
    const fields: [string, string][] = [];
    const files: { field: string; file: File }[] = [];
    for (const [name, value] of form.entries()) {
      if (typeof value === 'string') fields.push([name, value]);
      else files.push({ field: name, file: value });
    }
    return { fields, files };
  }
  const text = await c.req.raw.clone().text();
  return { fields: [...new URLSearchParams(text).entries()], files: [] };
}

/** Field lookup on an ordered body: the first value sent under the name. */
export function field(body: ParsedBody, name: string): string | undefined {
  return body.fields.find(([n]) => n === name)?.[1];
}
