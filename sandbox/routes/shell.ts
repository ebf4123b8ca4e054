import type { Model } from '../model';
import type { Router } from '../router';

type ContentState = { data: { name: string; content: string }[] };

/**
 * Test switch for the force update: POST /__sandbox/app-update with
 * {"ios_build_number": "9", "android_build_number": "9"} rewrites the "app_update" data entry
 * (a reset puts the seed entry back).
 */
export function registerShellRoutes(router: Router, model: Model): void {
  router.add('core', 'POST', '/__sandbox/app-update', (ctx) => {
    const entry: Record<string, string> = {};
    for (const field of ['ios_build_number', 'android_build_number']) {
      const value = ctx.body[field];
      if (typeof value === 'string' || typeof value === 'number') entry[field] = String(value);
    }
    const data = model.area<ContentState>('content').data;
    const content = JSON.stringify(entry);
    const existing = data.find((d) => d.name === 'app_update');
    if (existing) existing.content = content;
    else data.push({ name: 'app_update', content });
    return { json: { ok: true, content } };
  });
}
