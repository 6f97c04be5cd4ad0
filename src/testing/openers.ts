import type { Openers } from '../app/AppServices';

/**
 * Stand-ins for other features' first pages: each pushes an empty page named
 * `/opened/<name>`, so a test sees which feature would have opened without loading it.
 */
export function recordingOpeners(overrides: Partial<Openers> = {}): Openers {
  const page =
    (name: string) =>
    ({
      navigator,
    }: {
      navigator: { push(build: () => null, options: { name: string }): Promise<unknown> };
    }) =>
      navigator.push(() => null, { name: `/opened/${name}` });
  return {
    logIn: page('logIn'),
    contactPicker: page('contactPicker'),
    utilityBill: (services, _title, category) => page(`utilityBill/${category}`)(services),
    driveOffers: page('driveOffers'),
    packageActivation: page('packageActivation'),
    visaCard: page('visaCard'),
    news: page('news'),
    liveTv: page('liveTv'),
    rankGallery: page('rankGallery'),
    jobs: page('jobs'),
    busTicket: page('busTicket'),
    shop: page('shop'),
    ...overrides,
  };
}
