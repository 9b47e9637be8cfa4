/*
 * Checks how the session and the app's configuration select the declared routes, the sign-in page,
 * the tabs and the idle preloads. The functions read the configuration when they are called, so a
 * test changes `mockConfig` first and calls afterwards. That record is shared, and is put back
 * before each test.
 */
import {
  declaredRoutes,
  hasToken,
  idlePreloads,
  leadingRoutes,
  loginPage,
  sharedRoutes,
  tabNames,
} from '../routeTable';

// The variant record is chosen per test.
const mockConfig = {
  variantName: 'serunda',
  mainConfig: { enableMemberCard: false, simpleApp: false },
};
// Jest lifts mock factories above the imports and accepts outer variables in them only when their
// names start with "mock".
jest.mock('@/config', () => ({ getConfig: () => mockConfig }));
jest.mock('@/services/restClient', () => ({ isConnected: jest.fn() }));
jest.mock('@/services/userService', () => ({}));
const mockRealtimePreload = jest.fn(() => Promise.resolve());
// The arrow function puts off reading `mockRealtimePreload` until `preload` is called, since the
// factory can run before that constant has its value.
jest.mock('@/platform/realtime', () => ({ realtime: { preload: () => mockRealtimePreload() } }));

const ready = (token: string | null | undefined, isFirstLaunch = true) => ({
  isLoading: false,
  token,
  isFirstLaunch,
});

beforeEach(() => {
  mockConfig.variantName = 'serunda';
  // A new object each time, because tests change single fields of it.
  mockConfig.mainConfig = { enableMemberCard: false, simpleApp: false };
});

describe('route sets', () => {
  it('while loading only the splash page is declared', () => {
    // Loading outranks the session: even with a token, neither the tabs nor the shared routes are
    // declared.
    expect(declaredRoutes({ isLoading: true, token: 'tok', isFirstLaunch: true })).toEqual([
      'Splash',
    ]);
  });

  it.each([
    ['an access token', 'tok', true, ['MainTab']],
    ['the guest marker', 'guest', true, ['MainTab']],
    ['no token on a first launch', undefined, true, ['Intro', 'Login']],
    ['the empty token', '', true, ['Intro', 'Login']],
    ['null after the intro was seen', null, false, ['Login']],
  ])('%s declares %j first', (_l, token, first, expected) => {
    expect(leadingRoutes(ready(token, first))).toEqual(expected);
  });

  it('tavemo never declares the intro', () => {
    mockConfig.variantName = 'tavemo';
    // The variant alone removes the intro, although this is a first launch without a token.
    expect(leadingRoutes(ready(undefined, true))).toEqual(['Login']);
  });

  it('declares the 45 shared routes after the leading ones, with their exact names', () => {
    const names = declaredRoutes(ready('tok'));
    // One leading route, MainTab, plus 45 shared ones makes 46. The set of the same size proves
    // there are no duplicates, which a navigator would reject. Adding a shared route means raising
    // both numbers.
    expect(names).toHaveLength(46);
    expect(names[0]).toBe('MainTab');
    expect(new Set(names).size).toBe(46);
    expect(names).toEqual(
      expect.arrayContaining([
        'PaymentIntruction',
        'PhonePickerScreen',
        'LoginUnauthorized',
        'ImageViewer',
      ]),
    );
  });

  it('uses one page for the routes that share it', () => {
    // Components are compared by identity, so `loginPage` has to return the same component on each
    // call under one configuration.
    const byName = Object.fromEntries(sharedRoutes().map((r) => [r.name, r.component]));
    expect(byName.OrderHistory).toBe(byName.OrderPopUp);
    expect(byName.LoginUnauthorized).toBe(loginPage());
  });

  it.each([
    [false, 'LoginScreen'],
    [true, 'LoginMemberScreen'],
  ])('with member cards %p the sign-in page is %s', (member, name) => {
    mockConfig.mainConfig.enableMemberCard = member;
    // The pages are told apart by their function names, so renaming either component breaks this
    // test.
    expect(loginPage().name).toBe(name);
  });

  it('the simple app has three tabs', () => {
    expect(tabNames()).toEqual(['Home', 'Catalogue', 'Orders', 'LiveChat', 'Account']);
    mockConfig.mainConfig.simpleApp = true;
    // The simple app drops Orders and LiveChat; the others keep their order.
    expect(tabNames()).toEqual(['Home', 'Catalogue', 'Account']);
  });

  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    ['guest', true],
    ['abc', true],
  ])('hasToken(%p) is %p', (token, expected) => {
    // The guest marker counts as a token here, while `idlePreloads` treats a guest like someone
    // with no session.
    expect(hasToken(token)).toBe(expected);
  });
});

describe('idle preloads', () => {
  // One page is loaded and one is not, and both are expected back: the list is not filtered by
  // `loaded`.
  const pages = [
    { preload: async () => undefined, loaded: false },
    { preload: async () => undefined, loaded: true },
  ];

  it.each([
    ['a guest', 'guest'],
    ['no session', null],
    ['the empty token', ''],
  ])("%s preloads the pages only, never the chat's database library", (_l, token) => {
    expect(idlePreloads(token, pages)).toEqual(pages);
  });

  it("a signed-in customer preloads the chat's database library after the pages, once", async () => {
    mockRealtimePreload.mockClear();
    const list = idlePreloads('access-token', pages);
    expect(list.slice(0, 2)).toEqual(pages);
    expect(list).toHaveLength(3);
    const library = list[2];
    // The loaded state outlives a single list: after `preload`, a newly built list also reports
    // true at index 2. This check therefore needs the library not to have been preloaded earlier
    // in this file.
    expect(library.loaded).toBe(false);
    await library.preload();
    expect(mockRealtimePreload).toHaveBeenCalledTimes(1);
    expect(library.loaded).toBe(true);
    // Once here, the idle preloader leaves it alone.
    expect(idlePreloads('access-token', pages)[2].loaded).toBe(true);
  });
});
