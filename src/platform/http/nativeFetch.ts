import type { HttpOptions, HttpResponse } from '@capacitor/core';
import type { FetchFn } from '../ports';

/** The part of Capacitor's native HTTP plug-in (`CapacitorHttp`) the adapter uses. */
export interface NativeHttpLike {
  request(options: HttpOptions): Promise<HttpResponse>;
}

export interface NativeFetchDeps {
  http: NativeHttpLike;
  /** The web view's own fetch, for the app's packaged files (they are not on the network). */
  webFetch: FetchFn;
  /** The origin the web view serves the app from. */
  appOrigin: string;
  /** Bounds on a stalled connection; the native client waits for ever without them. */
  connectTimeoutMs?: number;
  readTimeoutMs?: number;
}

/** One part of a multipart body as the native client writes it. */
export type NativeFormPart =
  | { key: string; value: string; type: 'string' }
  | { key: string; value: string; type: 'base64File'; fileName: string; contentType: string };

const OCTET_STREAM = 'application/octet-stream';

export function bytesToBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

export function base64ToBytes(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

async function bytesOf(body: Blob | ArrayBuffer | ArrayBufferView): Promise<Uint8Array> {
  if (body instanceof Blob) return new Uint8Array(await body.arrayBuffer());
  if (body instanceof ArrayBuffer) return new Uint8Array(body);
  return new Uint8Array(body.buffer, body.byteOffset, body.byteLength);
}

const isJson = (type: string | undefined) => /[/+]json\b/i.test(type ?? '');

interface NativeBody {
  data?: unknown;
  dataType?: 'file' | 'formData';
  contentType?: string;
}

/**
 * The body in the form the native client sends correctly. Its own conversion (the patched
 * fetch) decodes byte arrays as UTF-8 text and serialises Blobs and ArrayBuffers as JSON, and
 * it writes no body at all without a Content-Type; so files go as base64 with `dataType`, as
 * the plug-in asks for complex types, and every body carries its type.
 */
async function nativeBody(
  body: BodyInit | null | undefined,
  contentType: string | undefined,
): Promise<NativeBody> {
  if (body === undefined || body === null) return {};
  if (typeof body === 'string') return { data: body, contentType: contentType ?? 'text/plain;charset=UTF-8' };
  if (body instanceof URLSearchParams)
    return {
      data: body.toString(),
      contentType: contentType ?? 'application/x-www-form-urlencoded;charset=UTF-8',
    };
  if (body instanceof FormData) {
    const parts: NativeFormPart[] = [];
    for (const [key, value] of body.entries()) {
      if (typeof value === 'string') parts.push({ key, value, type: 'string' });
      else
        parts.push({
          key,
          value: bytesToBase64(await bytesOf(value)),
          type: 'base64File',
          fileName: value.name || 'blob',
          contentType: value.type || OCTET_STREAM,
        });
    }
    // The native client picks the boundary; one named by the caller would not match its parts.
    return { data: parts, dataType: 'formData', contentType: 'multipart/form-data' };
  }
  if (body instanceof Blob || body instanceof ArrayBuffer || ArrayBuffer.isView(body)) {
    const bytes = await bytesOf(body);
    const type = contentType ?? ((body instanceof Blob && body.type) || OCTET_STREAM);
    // A JSON type makes the native client write the data as text, not decode it.
    if (isJson(type)) return { data: new TextDecoder().decode(bytes), contentType: type };
    return { data: bytesToBase64(bytes), dataType: 'file', contentType: type };
  }
  throw new TypeError('This request body cannot be sent by the native HTTP client');
}

/** The reply's body as bytes or text, from what the plug-in hands back for `arraybuffer` replies. */
function responseBody(reply: HttpResponse & { error?: boolean }): BodyInit | null {
  if ([101, 204, 205, 304].includes(reply.status)) return null;
  const type = Object.entries(reply.headers ?? {}).find(
    ([name]) => name.toLowerCase() === 'content-type',
  )?.[1];
  const { data } = reply;
  if (data === undefined || data === null) return '';
  // JSON replies come parsed, and error replies as text, whatever type was asked for.
  if (typeof data !== 'string') return JSON.stringify(data);
  if (reply.error || isJson(type)) return data;
  return base64ToBytes(data);
}

function abortError(signal: AbortSignal): unknown {
  return signal.reason ?? new DOMException('The request was aborted', 'AbortError');
}

/**
 * Requests through Capacitor's native HTTP client (no CORS, the phone's own network stack),
 * with the fetch signature the app uses everywhere.
 */
export function createNativeFetch(deps: NativeFetchDeps): FetchFn {
  return async (input, init = {}) => {
    const url = new URL(input);
    if (url.origin === deps.appOrigin) return deps.webFetch(input, init);
    const { signal } = init;
    if (signal?.aborted) throw abortError(signal);
    // The native request cannot be cancelled; the caller stops waiting for it all the same.
    const aborted =
      signal &&
      new Promise<never>((_, reject) =>
        signal.addEventListener('abort', () => reject(abortError(signal)), { once: true }),
      );
    aborted?.catch(() => {});

    const headers: Record<string, string> = {};
    new Headers(init.headers).forEach((value, name) => {
      headers[name] = value;
    });
    const body = await (aborted
      ? Promise.race([nativeBody(init.body, headers['content-type']), aborted])
      : nativeBody(init.body, headers['content-type']));
    if (body.contentType) headers['content-type'] = body.contentType;
    const request = deps.http.request({
      url: url.href,
      method: (init.method ?? 'GET').toUpperCase(),
      headers,
      ...(body.data !== undefined ? { data: body.data } : {}),
      ...(body.dataType ? { dataType: body.dataType } : {}),
      responseType: 'arraybuffer',
      connectTimeout: deps.connectTimeoutMs ?? 30_000,
      readTimeout: deps.readTimeoutMs ?? 60_000,
    });
    const reply = await (aborted ? Promise.race([request, aborted]) : request);
    const response = new Response(responseBody(reply), { status: reply.status, headers: reply.headers });
    Object.defineProperty(response, 'url', { value: reply.url || url.href });
    return response;
  };
}
