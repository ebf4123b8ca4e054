// https://docs.expo.dev/guides/customizing-metro
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The environment the build is for (APP_ENV, read as app.config.ts reads it).
const requested = process.env.APP_ENV;
const env = requested === 'uat' || requested === 'production' ? requested : 'dev';

// The app config (environment, names, addresses) is built into transformed modules, and the
// transform cache is shared by every build on the machine: keep one cache per environment, so
// that a production export never reuses a dev build's modules.
config.cacheVersion = `${config.cacheVersion ?? ''}:${env}`;

// The development pages ("?kit=1", "?form=1") belong to dev builds only. For uat and production
// the module that holds them resolves to a stand-in without pages, so their code is not in those
// builds at all.
if (env !== 'dev') {
  const devPages = path.join(__dirname, 'src', 'screens', 'dev', 'devPages.tsx');
  const noDevPages = path.join(__dirname, 'src', 'screens', 'dev', 'noDevPages.tsx');
  const resolveNext = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolved = (resolveNext ?? context.resolveRequest)(context, moduleName, platform);
    return resolved.type === 'sourceFile' && resolved.filePath === devPages
      ? { type: 'sourceFile', filePath: noDevPages }
      : resolved;
  };
}

module.exports = config;
