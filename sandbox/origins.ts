const DEFAULT_ORIGINS = ['http://localhost:8081', 'http://127.0.0.1:8081'];

/**
 * The web app's origins: the only pages that may read the sandbox's replies (CORS) and the
 * only parents the e-shop's pages report to when shown in the web app's frame.
 */
export function allowedOrigins(): string[] {
  const extra = (process.env.SANDBOX_ALLOWED_ORIGINS ?? '').split(',').filter(Boolean);
  // A dev build pointed at this machine's LAN address opens the web app from there too.
  const lan = process.env.SANDBOX_HOST ? [`http://${process.env.SANDBOX_HOST}:8081`] : [];
  return [...DEFAULT_ORIGINS, ...lan, ...extra];
}
