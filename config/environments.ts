import { buildSettings } from './buildSettings';
import type { EnvConfig, EnvKey } from './types';

/** The site as an origin: scheme and host, without a trailing "/". */
function originOf(site: string): string {
  return site.replace(/\/+$/, '');
}

export function makeEnv(
  site: string,
  broadcastTopic: string,
  chatroomRef: string,
  versionAPI = 'v5',
): EnvConfig {
  const generalUrl = originOf(site);
  return {
    generalUrl,
    baseUrl: `${generalUrl}/api/client/`,
    baseUtilityUrl: `${generalUrl}/api/`,
    broadcastTopic,
    chatroomRef,
    versionAPI,
  };
}

/**
 * The platform's environments. The sites are build settings; the demo
 * environment's topic infix carries the platform word "android" on both phone
 * platforms, as the platform names its demo topics.
 */
export const envData: Record<EnvKey, EnvConfig> = {
  dev: makeEnv(buildSettings.siteDev, '-dev', 'development'),
  staging: makeEnv(buildSettings.siteStaging, '-staging', 'staging'),
  production: makeEnv(buildSettings.siteProduction, '', 'live'),
  demo: makeEnv(buildSettings.siteDemo, '-android-live-', 'demo'),
};
