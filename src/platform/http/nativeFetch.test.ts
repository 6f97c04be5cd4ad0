/*
 * Checks how fetch calls are translated into requests for Capacitor's native HTTP plug-in, and how
 * its replies become Response objects again. A fake plug-in records what it is sent and answers
 * with a preset reply, so the tests look at the recorded options on the way out and at the status
 * and body on the way back. Two further paths are covered: the app's own files, which bypass the
 * plug-in, and a caller that aborts while a request hangs.
 */
import type { HttpResponse } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { fakeNativeFetch } from './fakeNativeHttp';
import { base64ToBytes, bytesToBase64 } from './nativeFetch';

const APP_ORIGIN = 'https://localhost';
/**
 * Builds a new fake for each call, so recorded requests start empty and the first one belongs to
 * the test at hand.
 */
const setup = () => fakeNativeFetch(APP_ORIGIN);

// Bytes that are not valid UTF-8: a text round trip would change them.
const PICTURE = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x80, 0xc3, 0x28, 0x0a, 0x0d]);

describe('native HTTP adapter', () => {
  it('sends a multipart upload as parts, the file as exact base64 with its name and type', async () => {
    const { http, fetch } = setup();
    // As the profile edit and the job application build theirs.
    const form = new FormData();
    form.append('user_name', 'rahim');
    form.append('name', 'Rahim Uddin');
    // FormData wraps a Blob in a File carrying the given file name, which is where the adapter
    // finds the part's name.
    form.append('image', new Blob([PICTURE], { type: 'application/octet-stream' }), 'profile-pic.jpg');
    form.append('files', new Blob([PICTURE]), 'cv.pdf');
    await fetch('https://api.example/app/profile_edit.php', {
      method: 'POST',
      headers: { 'Content-Transfer-Encoding': 'binary' },
      body: form,
    });

    const [sent] = http.requests;
    expect(sent.method).toBe('POST');
    expect(sent.dataType).toBe('formData');
    // No boundary of ours: the native client writes its own and names it in the header.
    expect(sent.headers?.['content-type']).toBe('multipart/form-data');
    // The caller's own header survives, under a lower-case name because the adapter passes headers
    // through a Headers object.
    expect(sent.headers?.['content-transfer-encoding']).toBe('binary');
    // Parts keep the order in which they were appended, which the index 2 used below for the image
    // relies on.
    expect(sent.data).toEqual([
      { key: 'user_name', value: 'rahim', type: 'string' },
      { key: 'name', value: 'Rahim Uddin', type: 'string' },
      {
        key: 'image',
        value: bytesToBase64(PICTURE),
        type: 'base64File',
        fileName: 'profile-pic.jpg',
        contentType: 'application/octet-stream',
      },
      // A part without a type still names one: the native client writes the header as given.
      {
        key: 'files',
        value: bytesToBase64(PICTURE),
        type: 'base64File',
        fileName: 'cv.pdf',
        contentType: 'application/octet-stream',
      },
    ]);
    // The comparison above uses the adapter's own encoder on both sides; decoding back to the
    // original bytes shows that nothing was lost.
    expect(base64ToBytes((sent.data as { value: string }[])[2].value)).toEqual(PICTURE);
  });

  // A content type set by the caller wins, then the Blob's own type, then a default for the kind
  // of body. Binary bodies become base64 marked as file, except under a JSON type, where the bytes
  // are decoded to text and no dataType is set.
  it.each([
    {
      name: 'a form post',
      init: {
        method: 'POST',
        body: new URLSearchParams([
          ['user_id', '7'],
          ['company', 'Nurel'],
        ]),
      },
      data: 'user_id=7&company=Nurel',
      dataType: undefined,
      type: 'application/x-www-form-urlencoded;charset=UTF-8',
    },
    {
      name: 'a text body without a type (the native client drops a body without one)',
      init: { method: 'POST', body: 'hello' },
      data: 'hello',
      dataType: undefined,
      type: 'text/plain;charset=UTF-8',
    },
    {
      name: 'a byte array',
      init: { method: 'PUT', body: PICTURE, headers: { 'Content-Type': 'image/jpeg' } },
      data: bytesToBase64(PICTURE),
      dataType: 'file',
      type: 'image/jpeg',
    },
    {
      name: 'a Blob, typed by itself',
      init: { method: 'POST', body: new Blob([PICTURE], { type: 'application/pdf' }) },
      data: bytesToBase64(PICTURE),
      dataType: 'file',
      type: 'application/pdf',
    },
    {
      name: 'an ArrayBuffer without a type',
      init: { method: 'POST', body: PICTURE.slice().buffer },
      data: bytesToBase64(PICTURE),
      dataType: 'file',
      type: 'application/octet-stream',
    },
    {
      name: 'JSON bytes, written as text',
      init: {
        method: 'POST',
        body: new TextEncoder().encode('{"a":1}'),
        headers: { 'content-type': 'application/json' },
      },
      data: '{"a":1}',
      dataType: undefined,
      type: 'application/json',
    },
  ])('sends $name', async ({ init, data, dataType, type }) => {
    const { http, fetch } = setup();
    await fetch('https://api.example/x', init as RequestInit);
    const [sent] = http.requests;
    expect(sent.data).toEqual(data);
    // For text bodies the adapter leaves the key out altogether, which reads as undefined here.
    expect(sent.dataType).toBe(dataType);
    expect(sent.headers?.['content-type']).toBe(type);
    // A stalled connection ends.
    expect(sent.connectTimeout).toBeGreaterThan(0);
    // The fake sets neither limit, so the adapter's defaults apply: 30,000 ms to connect and
    // 60,000 ms to read.
    expect(sent.readTimeout).toBeGreaterThan(0);
  });

  // Each row takes another way through the body conversion: an object is turned back into JSON
  // text, a plain string is decoded from base64, a reply flagged as error is used as it stands,
  // and a 204 gets a null body, because Response refuses any other for that status.
  it.each<{ name: string; reply: Omit<HttpResponse, 'url'> & { error?: boolean }; text: string }>([
    {
      name: 'a JSON reply (handed back parsed)',
      reply: {
        status: 200,
        headers: { 'Content-Type': 'application/json' },
        data: { error: 0, error_report: 'ok' },
      },
      text: '{"error":0,"error_report":"ok"}',
    },
    {
      name: 'a text reply (handed back as base64)',
      reply: {
        status: 200,
        headers: { 'Content-Type': 'text/html' },
        data: bytesToBase64(new TextEncoder().encode('{"status":true}')),
      },
      text: '{"status":true}',
    },
    {
      name: 'an error reply (handed back as text)',
      reply: { status: 500, headers: { 'Content-Type': 'text/plain' }, data: 'Server error', error: true },
      text: 'Server error',
    },
    { name: 'no content', reply: { status: 204, headers: {}, data: null }, text: '' },
  ])('reads $name', async ({ reply, text }) => {
    const { http, fetch } = setup();
    // Replaces the fake's whole default reply; the rows leave out url, so it is filled in here.
    http.reply = { url: 'https://api.example/x', ...reply };
    const response = await fetch('https://api.example/x', { method: 'POST', body: new URLSearchParams() });
    expect(response.status).toBe(reply.status);
    expect(await response.text()).toBe(text);
  });

  it('reads a picture byte for byte', async () => {
    const { http, fetch } = setup();
    http.reply = {
      status: 200,
      headers: { 'content-type': 'image/jpeg' },
      data: bytesToBase64(PICTURE),
      url: '',
    };
    const response = await fetch('https://api.example/pictures/7.jpg');
    expect(http.requests[0]).toMatchObject({ method: 'GET', responseType: 'arraybuffer' });
    // With no body given, the data key is absent rather than present and undefined.
    expect(http.requests[0]).not.toHaveProperty('data');
    // The picture's bytes would not survive decoding as UTF-8, so equality here shows that the
    // reply was never treated as text.
    expect(new Uint8Array(await response.arrayBuffer())).toEqual(PICTURE);
  });

  it("reads the app's own packaged files through the web view", async () => {
    const { http, fetch, webCalls } = setup();
    // The origin matches appOrigin, so the call is handed to webFetch before any native request is
    // built; the fake answers it with this fixed line.
    expect(await (await fetch(`${APP_ORIGIN}/.env`)).text()).toBe('baseUrl=https://api.example');
    expect(webCalls).toEqual([`${APP_ORIGIN}/.env`]);
    expect(http.requests).toHaveLength(0);
  });

  it('gives up when the caller stops waiting', async () => {
    const { http, fetch } = setup();
    // The fake's promise now never settles, so only the abort can end the call.
    http.hang = true;
    const abort = new AbortController();
    // Left unawaited on purpose: the call has already passed its check for an aborted signal and
    // is listening for one, so the abort below arrives midway. The rejection carries the very
    // reason given to abort, not a generic error.
    const pending = fetch('https://api.example/slow', { signal: abort.signal });
    abort.abort(new Error('timed out'));
    await expect(pending).rejects.toThrow('timed out');
  });
});
