export interface AppVersion {
  /** Digits and dots, e.g. "1.2.10". */
  name: string | null;
  /** A decimal number as text. */
  build: string | null;
}

function versionParts(name: string | null): number[] {
  if (name === null || !/^\d+(\.\d+)*$/.test(name))
    throw new Error(`version name ${String(name)} is not digits and dots`);
  return name.split('.').map(Number);
}

function buildNumber(build: string | null): number {
  const trimmed = build?.trim() ?? '';
  if (!/^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(trimmed))
    throw new Error(`build number ${String(build)} is not a number`);
  return Number(trimmed);
}

/**
 * Whether `offered` is newer than `installed`: the names part by part as numbers (a missing part counts as 0,
 * so "1.2.10" is older than "1.3.0"), then the build numbers. Throws on a name or build that is unreadable.
 */
export function isNewerVersion(installed: AppVersion, offered: AppVersion): boolean {
  const installedParts = versionParts(installed.name);
  const offeredParts = versionParts(offered.name);
  const installedBuild = buildNumber(installed.build);
  const offeredBuild = buildNumber(offered.build);
  for (let index = 0; index < Math.max(installedParts.length, offeredParts.length); index++) {
    const difference = (offeredParts[index] ?? 0) - (installedParts[index] ?? 0);
    if (difference !== 0) return difference > 0;
  }
  return offeredBuild > installedBuild;
}
