/*
 * Answers package info from a replaceable `info` field; each read copies the current value, so
 * callers cannot alter it.
 */
import type { PackageInfo, PackageInfoPort } from '../ports';

export interface MemoryPackageInfo extends PackageInfoPort {
  info: PackageInfo;
}

export function createMemoryPackageInfo(
  info: PackageInfo = { versionName: '1.0.0', buildNumber: '11' },
): MemoryPackageInfo {
  const port: MemoryPackageInfo = {
    info,
    read: async () => ({ ...port.info }),
  };
  return port;
}
