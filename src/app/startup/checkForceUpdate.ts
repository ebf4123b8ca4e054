import type { ApiResult } from '@/services/apiClient';

import { isUpdateRequired } from './forceUpdate';

/**
 * How long start-up waits for the force-update entry. The splash stays up while it waits, so
 * a slow or silent server must not hold the app; an entry that comes later is not acted on.
 */
export const FORCE_UPDATE_WAIT_MS = 5_000;

export type ForceUpdateDeps = {
  /** The "app_update" CMS data entry, asked as a guest. */
  getAppUpdateEntry: () => Promise<ApiResult<{ content?: unknown }>>;
  platform: string | null;
  installedBuild: string | null;
};

async function askForceUpdate(deps: ForceUpdateDeps): Promise<boolean> {
  const reply = await deps.getAppUpdateEntry();
  if (!reply.success || !deps.platform) return false;
  return isUpdateRequired(reply.data.content, deps.platform, deps.installedBuild);
}

/**
 * Resolves to true when the store has a newer build than this one; any failure, and no answer
 * within `FORCE_UPDATE_WAIT_MS`, means no.
 */
export async function checkForceUpdate(deps: ForceUpdateDeps): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<boolean>((resolve) => {
    timer = setTimeout(() => resolve(false), FORCE_UPDATE_WAIT_MS);
  });
  try {
    return await Promise.race([askForceUpdate(deps), waited]);
  } finally {
    clearTimeout(timer);
  }
}
