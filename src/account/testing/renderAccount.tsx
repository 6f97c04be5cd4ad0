import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppServicesProvider } from '../../app/AppServices';
import { NavigatorView } from '../../framework/NavigatorView';
import type { FetchFn } from '../../platform/ports';
import { makeTestServices } from '../../testing/services';
import { accountRoutes } from '../accountRoutes';

export interface SentForm {
  path: string;
  fields: [string, string][];
}

/** Answers by request path; anything unscripted is a 404. */
export type Backend = Record<string, (fields: Record<string, string>) => unknown>;

/**
 * A screen on the real navigator with the app's services on memory adapters; requests go to a
 * scripted backend that records every form it receives.
 */
export async function renderAccount(
  page: () => ReactNode,
  backend: Backend = {},
  assets: [string, string][] = [],
) {
  const sent: SentForm[] = [];
  const fetch: FetchFn = async (input, init) => {
    const path = new URL(input).pathname.replace(/^\/sb\/main/, '');
    const fields = [...new URLSearchParams(String(init?.body ?? ''))];
    sent.push({ path, fields });
    const answer = backend[path];
    if (!answer) return new Response('not found', { status: 404 });
    return new Response(JSON.stringify(answer(Object.fromEntries(fields))), { status: 200 });
  };
  // Read by path: under jsdom the module's own address is not a file address.
  const env = readFileSync(resolve(process.cwd(), 'public/.env'), 'utf8');
  const services = await makeTestServices({
    env,
    platform: { fetch, assets: new Map(assets) },
    rootPage: false,
  });
  services.navigator.addRoutes({ '/dashboard': () => <p>dashboard</p>, ...accountRoutes });
  void services.navigator.push(page, { name: '/screen' });
  const view = render(
    <AppServicesProvider services={services}>
      <NavigatorView navigator={services.navigator} />
    </AppServicesProvider>,
  );
  const routes = () => services.navigator.entries.map((e) => e.options.name);
  return { ...view, services, sent, routes };
}
