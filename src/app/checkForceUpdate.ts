import type { ApiResult } from '@/services/apiClient';

import { isUpdateRequired } from './forceUpdate';

export type ForceUpdateDeps = {
  /** The "app_update" CMS data entry, asked as a guest. */
  getAppUpdateEntry: () => Promise<ApiResult<{ content?: unknown }>>;
  platform: string | null;
  installedBuild: string | null;
};

/** Resolves to true when the store has a newer build than this one; any failure means no. */
export async function checkForceUpdate(deps: ForceUpdateDeps): Promise<boolean> {
  const reply = await deps.getAppUpdateEntry();
  if (!reply.success || !reply.data || !deps.platform) return false;
  return isUpdateRequired(reply.data.content, deps.platform, deps.installedBuild);
}
