// The variant and environment the service tests run under: the environment
// points at a loopback server that the test starts.

export const BUSINESS_ID = 'velkaro-food';
export const VERSION_API = 'v5';

export const testImages = {
  noInternetConnection: 'pic:no-internet',
  icLoginFailed: 'pic:login-failed',
  icInternalServerError: 'pic:internal-error',
  icLocationTooFar: 'pic:too-far',
};

export const testEnv = {
  generalUrl: 'http://127.0.0.1:9',
  baseUrl: 'http://127.0.0.1:9/api/client/',
  baseUtilityUrl: 'http://127.0.0.1:9/api/',
  broadcastTopic: '',
  chatroomRef: 'live',
  versionAPI: VERSION_API,
};

/** Points the environment at a server's origin; call before the REST client is loaded. */
export function pointEnvAt(origin: string): void {
  testEnv.generalUrl = origin;
  testEnv.baseUrl = `${origin}/api/client/`;
  testEnv.baseUtilityUrl = `${origin}/api/`;
}

export const configModule = {
  getConfig: () => ({ businessId: BUSINESS_ID, variantName: 'serunda', image: testImages }),
  getEnvConfig: () => testEnv,
};

/** The full client-API path of a resource. */
export const clientPath = (resource: string) =>
  `/api/client/${VERSION_API}/${BUSINESS_ID}/${resource}`;
/** The full utility-API path of a resource. */
export const utilityPath = (resource: string) => `/api/${VERSION_API}/${BUSINESS_ID}/${resource}`;
