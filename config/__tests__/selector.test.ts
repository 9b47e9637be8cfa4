import { VARIANT_KEYS, type VariantKey } from '../variantKeys';

type Selector = typeof import('../index');

const SITES = {
  siteProduction: 'https://prod.example.test/',
  siteDemo: 'https://demo.example.test',
  siteDev: 'https://dev.example.test',
  siteStaging: 'https://staging.example.test',
};

/** The selector of a build whose APP_VARIANT is `variant`. */
function selectorFor(variant: VariantKey, settings: Record<string, string> = {}): Selector {
  jest.resetModules();
  jest.doMock('../buildSettings', () => ({
    buildSettings: {
      variant,
      ...SITES,
      remoteConfigUrl: '',
      firebaseDatabaseUrl: '',
      flagHost: '',
      mapsKey: '',
      midtransSandboxKey: '',
      midtransProductionKey: '',
      ...settings,
    },
  }));
  return require('../index');
}

const topic = (s: Selector, platform: 'android' | 'ios', lang: 'en' | 'id' | 'ja') =>
  `${s.getConfig().businessId}-${platform}${s.getEnvConfig().broadcastTopic}-${lang}`;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('the build setting chooses the variant', () => {
  it.each(VARIANT_KEYS.map((k) => [k]))('%s: record, currentConfig and intro agree', (key) => {
    const s = selectorFor(key);
    expect(s.getConfig().variantName).toBe(key);
    expect(s.currentConfig).toBe(key);
    expect(s.getIntro('en')).toEqual(s.introTables[key].en);
    expect(s.getConfig()).toBe(require('../variants').variantMap[key]);
  });

  it('defaults to serunda when the build names no variant', () => {
    jest.resetModules();
    jest.dontMock('../buildSettings');
    const s = require('../index') as Selector;
    expect(s.currentConfig).toBe('serunda');
    expect(s.getConfig().businessId).toBe('velkaro-food');
  });

  it('returns the identical record and environment on every call', () => {
    const s = selectorFor('lindora');
    expect(s.getConfig()).toBe(s.getConfig());
    expect(s.getEnvConfig()).toBe(s.getEnvConfig());
  });
});

describe('environment', () => {
  const table: [VariantKey, 'demo' | 'production', string][] = VARIANT_KEYS.map((k) => [
    k,
    k === 'demo' ? 'demo' : 'production',
    k === 'demo' ? 'demo/chatRoom/' : 'live/chatRoom/',
  ]);

  it.each(table)('%s talks to %s; chat paths start with %s', (key, env, chatPrefix) => {
    const s = selectorFor(key);
    expect(s.getEnvConfig()).toBe(s.envData[env]);
    expect(
      `${s.getEnvConfig().chatroomRef}/chatRoom/CHTRM-1-2/messages`.startsWith(chatPrefix),
    ).toBe(true);
    expect(s.currentEnv).toBe('production');
  });

  it.each([
    ['serunda', 'android', 'en', 'velkaro-food-android-en'],
    ['demo', 'ios', 'id', 'rudude-zaza-ios-android-live--id'],
    ['demo', 'android', 'id', 'rudude-zaza-android-android-live--id'],
    ['dovira', 'ios', 'ja', 'dovira-ios-ja'],
  ] as const)('%s on %s in %s subscribes %s', (key, platform, lang, expected) => {
    expect(topic(selectorFor(key), platform, lang)).toBe(expected);
  });

  it('forms the REST roots from the build settings sites', () => {
    const s = selectorFor('serunda');
    expect(s.envData.production).toEqual({
      generalUrl: 'https://prod.example.test',
      baseUrl: 'https://prod.example.test/api/client/',
      baseUtilityUrl: 'https://prod.example.test/api/',
      broadcastTopic: '',
      chatroomRef: 'live',
      versionAPI: 'v5',
    });
    expect(s.envData.demo.baseUrl).toBe('https://demo.example.test/api/client/');
    expect(s.envData.dev).toMatchObject({
      baseUtilityUrl: 'https://dev.example.test/api/',
      broadcastTopic: '-dev',
      chatroomRef: 'development',
    });
    expect(s.envData.staging).toMatchObject({ broadcastTopic: '-staging', chatroomRef: 'staging' });
    const env = s.getEnvConfig();
    const config = s.getConfig();
    expect(`${env.baseUrl}${env.versionAPI}/${config.businessId}/store`).toBe(
      'https://prod.example.test/api/client/v5/velkaro-food/store',
    );
  });

  it('logs nothing on an environment read', () => {
    const s = selectorFor('tavemo');
    s.getEnvConfig();
    expect(console.log).not.toHaveBeenCalled();
  });
});

describe('keys come from the build settings', () => {
  it('puts the maps and payment keys of the build into the record', () => {
    const s = selectorFor('morvane', {
      mapsKey: 'maps-key-from-build',
      midtransSandboxKey: 'sandbox-key',
      midtransProductionKey: 'production-key',
    });
    expect(s.getConfig().gooleMapsKey).toBe('maps-key-from-build');
    expect(s.getConfig().midtransToken).toEqual({
      sandbox: 'sandbox-key',
      production: 'production-key',
    });
  });

  it('holds no key when the build sets none', () => {
    const s = selectorFor('serunda');
    expect(s.getConfig().gooleMapsKey).toBe('');
    expect(s.getConfig().midtransToken).toEqual({ sandbox: '', production: '' });
  });
});

describe('versionLabel', () => {
  it.each([
    ['production', 'Ver. 1.6.9 '],
    ['demo', 'Ver. 1.6.9 '],
    ['dev', 'Ver. 1.6.9 dev'],
    ['staging', 'Ver. 1.6.9 staging'],
  ])('in %s reads %j', (env, label) => {
    const s = selectorFor('serunda');
    expect(s.versionLabel(env)).toBe(label);
  });

  it('of this build ends in a blank after the version', () => {
    const s = selectorFor('serunda');
    expect(s.marketingVersioning).toBe('1.6.9');
    expect(s.versionLabel()).toBe('Ver. 1.6.9 ');
  });
});

describe('getIntro', () => {
  it.each(['en', 'id', 'ja'])('gives nine texts for %s', (lang) => {
    const entry = selectorFor('serunda').getIntro(lang);
    expect(Object.keys(entry ?? {})).toHaveLength(9);
  });

  it.each(['in', 'jp', 'fr', ''])('gives nothing for %j', (lang) => {
    expect(selectorFor('serunda').getIntro(lang)).toBeUndefined();
  });

  it('logs nothing on an intro read', () => {
    selectorFor('serunda').getIntro('ja');
    expect(console.log).not.toHaveBeenCalled();
  });

  it('shows serunda customers English for Indonesian and Japanese for Japanese', () => {
    const s = selectorFor('serunda');
    expect(s.getIntro('id')).toEqual(s.getIntro('en'));
    expect(s.getIntro('ja')?.intro_1_title).toBe('ようこそ');
    expect(s.getIntro('en')?.intro_3_subtitle).toBe(
      'You able to self-pickup or waiting at home while our courier send item to you. We also have Go-send service',
    );
  });
});
