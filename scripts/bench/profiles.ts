// The phones the benchmark stands in for: CPU slowed by Emulation.setCPUThrottlingRate, the link
// by Network.emulateNetworkConditions (latency is the added round trip).
import type { Page } from 'playwright-core';

export interface Profile {
  name: string;
  cpu: number;
  latencyMs: number;
  downKbps: number;
  upKbps: number;
}

export const profiles: Record<'mobile' | 'lowEnd', Profile> = {
  mobile: { name: 'mobile', cpu: 4, latencyMs: 150, downKbps: 1.6 * 1024, upKbps: 750 },
  lowEnd: { name: 'low-end', cpu: 6, latencyMs: 300, downKbps: 400, upKbps: 400 },
};

export const describeProfile = (p: Profile) =>
  `${p.name}: CPU ${p.cpu}× slower, network ${p.latencyMs} ms round trip, ` +
  `${p.downKbps >= 1024 ? `${p.downKbps / 1024} Mbps` : `${p.downKbps} kbps`} down, ${p.upKbps} kbps up`;

/** Slows the page to the profile; `network: false` leaves the link as it is. */
export async function applyProfile(page: Page, profile: Profile, { network = true } = {}) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: profile.latencyMs,
      downloadThroughput: (profile.downKbps * 1024) / 8,
      uploadThroughput: (profile.upKbps * 1024) / 8,
    });
  }
  return cdp;
}
