import { createNativeFetch, type NativeHttpLike } from './nativeFetch';

type HttpOptions = Parameters<NativeHttpLike['request']>[0];
type HttpResponse = Awaited<ReturnType<NativeHttpLike['request']>>;

/** Capacitor's native HTTP plug-in as the adapter sees it: records each request, answers as told. */
export class FakeNativeHttp implements NativeHttpLike {
  readonly requests: HttpOptions[] = [];
  reply: HttpResponse & { error?: boolean } = { status: 200, headers: {}, data: '', url: '' };
  hang = false;

  async request(options: HttpOptions): Promise<HttpResponse> {
    this.requests.push(options);
    if (this.hang) return new Promise(() => {});
    return this.reply;
  }
}

/** The native fetch over a fake plug-in, as the phone's app would build it; for tests. */
export function fakeNativeFetch(appOrigin = 'https://localhost') {
  const http = new FakeNativeHttp();
  const webCalls: string[] = [];
  const fetch = createNativeFetch({
    http,
    appOrigin,
    webFetch: async (input) => {
      webCalls.push(input);
      return new Response('baseUrl=https://api.example');
    },
  });
  return { http, fetch, webCalls };
}
