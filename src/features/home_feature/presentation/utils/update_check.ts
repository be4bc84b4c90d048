import type { AppDataModel } from '../../data/models/app_data_model';

export type UpdateKind = 'none' | 'optional' | 'mandatory';

function decimalInteger(text: string): number | undefined {
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

/** "1.2.3" gives 123: the dots are dropped and what is left must be a decimal integer. */
export function installedVersionNumber(version: string): number | undefined {
  return decimalInteger(version.replaceAll('.', ''));
}

/**
 * Whether the installed version is older than the published one. Both are compared as plain
 * integers; a published version with dots, or a missing one, offers no update, and a missing
 * update status reads as optional.
 */
export function updateKind(installedVersion: string, appData: AppDataModel): UpdateKind {
  const installed = installedVersionNumber(installedVersion);
  const published = appData.latestVersion === undefined ? undefined : decimalInteger(appData.latestVersion);
  if (installed === undefined || published === undefined || installed >= published) return 'none';
  return appData.updateStatus === 'hard' ? 'mandatory' : 'optional';
}
