import type { AppServices } from '../../app/AppServices';

/** Opens an address with the platform's launcher; the member is told when nothing can open it. */
export async function openAddress(
  services: Pick<AppServices, 'platform' | 'feedback' | 'log'>,
  address: string,
): Promise<void> {
  let opened = false;
  try {
    opened = await services.platform.urlLauncher.open(address, 'externalApplication');
  } catch (error) {
    services.log.errorWhile('opening the address', error);
  }
  if (!opened) services.feedback.showSnackBar('Unable to redirect', 'error');
}
