import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Reply } from './envelope';

const MEDIA = join(__dirname, 'media');
const SAFE_TOKEN = /^[A-Za-z0-9_-]{1,80}$/;

const PALETTE = ['#DE5F31', '#624B93', '#3164AE', '#548800', '#EEB742', '#F6B5D2'];

function placeholder(token: string): string {
  const hue = PALETTE[[...token].reduce((n, c) => n + c.charCodeAt(0), 0) % PALETTE.length];
  const label = token.replace(/[-_]/g, ' ');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="420" viewBox="0 0 750 420">
<rect width="750" height="420" fill="${hue}"/>
<circle cx="620" cy="90" r="140" fill="#ffffff" opacity="0.15"/>
<circle cx="110" cy="380" r="120" fill="#ffffff" opacity="0.12"/>
<text x="375" y="225" font-family="sans-serif" font-size="40" fill="#ffffff" text-anchor="middle">${label}</text>
</svg>`;
}

/** A seed picture by media token: a file of sandbox/media, else a drawn placeholder. */
export function mediaReply(token: string): Reply {
  if (!SAFE_TOKEN.test(token)) return { status: 404, text: 'not found' };
  for (const [ext, type] of [
    ['png', 'image/png'],
    ['jpg', 'image/jpeg'],
    ['svg', 'image/svg+xml'],
  ] as const) {
    const file = join(MEDIA, `${token}.${ext}`);
    if (existsSync(file)) return { bytes: readFileSync(file), contentType: type };
  }
  return { text: placeholder(token), contentType: 'image/svg+xml' };
}
