import { fakeLinks, links, resetFakeLinks } from '@/platform/links/fake';
import { showVersioningDialog } from '@/services/dialogPresenter';
import { compareVersions, versioningChecker } from '@/services/utils/versioning';

jest.mock('@/services/dialogPresenter', () => ({ showVersioningDialog: jest.fn() }));
jest.mock('@/config', () => ({ getConfig: () => ({ businessId: 'serunda-biz' }) }));

const dialog = showVersioningDialog as jest.MockedFunction<typeof showVersioningDialog>;

beforeEach(() => {
  dialog.mockReset();
  resetFakeLinks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('compareVersions against the built-in 1.6.9', () => {
  it.each([
    ['1.6.10', 1],
    ['1.7', 1],
    ['2', 1],
    ['1.6.9', 0],
    ['1.6', 0],
    ['1.06.9', 0],
    ['1.6.9.1', 0],
    [' 1 .6. 9', 0],
    ['1.x.9', 0],
    ['1.5.12', -1],
    ['', -1],
  ])('%j gives %i', (remote, result) => {
    expect(compareVersions(remote, '1.6.9')).toBe(result);
  });
});

describe('versioningChecker', () => {
  function check(remote: string, major: unknown, skip = false) {
    const onContinue = jest.fn();
    const onCloseMajor = jest.fn();
    versioningChecker(remote, major, onContinue, '1.6.9', skip, onCloseMajor);
    return { onContinue, onCloseMajor };
  }

  it.each(['1.6.9', '1.6.9.1', '1.5', ''])('goes on at once and shows nothing for %j', (remote) => {
    const { onContinue } = check(remote, true);
    expect(onContinue).toHaveBeenCalledTimes(1);
    expect(dialog).not.toHaveBeenCalled();
  });

  it('goes on at once with skipCheck, however far ahead the remote version is', () => {
    const { onContinue } = check('99.0.0', true, true);
    expect(onContinue).toHaveBeenCalledTimes(1);
    expect(dialog).not.toHaveBeenCalled();
  });

  it.each([
    [true, true],
    ['true', true],
    ['TRUE', false],
    [1, false],
    [false, false],
    [undefined, false],
  ])('a major flag %j counts as major: %s', (flag, major) => {
    const { onContinue } = check('1.6.10', flag);
    expect(onContinue).not.toHaveBeenCalled();
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(dialog.mock.calls[0][0]).toBe(major);
  });

  it('a refused major update closes the app and does not go on', () => {
    const { onContinue, onCloseMajor } = check('2.0.0', 'true');
    const [, , onSecond] = dialog.mock.calls[0];
    onSecond!();
    expect(onCloseMajor).toHaveBeenCalledTimes(1);
    expect(onContinue).not.toHaveBeenCalled();
  });

  it.each([
    ['the app cannot close', () => false, 2],
    ['the app closes', () => true, 1],
  ])('a refused major update where %s: the dialog shows again only then', (_l, exit, shown) => {
    const onCloseMajor = jest.fn(exit);
    versioningChecker('2.0.0', true, jest.fn(), '1.6.9', false, onCloseMajor);
    const [, , onSecond] = dialog.mock.calls[0];
    onSecond!();
    expect(onCloseMajor).toHaveBeenCalledTimes(1);
    expect(dialog).toHaveBeenCalledTimes(shown);
  });

  it.each([
    ['cannot be opened', () => jest.spyOn(links, 'canOpenURL').mockResolvedValue(false), 2],
    [
      'fails to open',
      () => jest.spyOn(links, 'openURL').mockRejectedValue(new Error('no store app')),
      2,
    ],
    ['opens', () => undefined, 1],
  ])(
    'an update link that %s: the dialog shows again only when it did not open',
    async (_l, arrange, shown) => {
      arrange();
      check('2.0.0', true);
      const [, onUpdate] = dialog.mock.calls[0];
      onUpdate!();
      await new Promise((resolve) => setImmediate(resolve));
      expect(dialog).toHaveBeenCalledTimes(shown);
    },
  );

  it('a skipped minor update goes on', () => {
    const { onContinue, onCloseMajor } = check('1.7.0', false);
    const [, , onSecond] = dialog.mock.calls[0];
    onSecond!();
    expect(onContinue).toHaveBeenCalledTimes(1);
    expect(onCloseMajor).not.toHaveBeenCalled();
  });

  it('the update button opens the store-redirect page and leads no further', async () => {
    const { onContinue, onCloseMajor } = check('1.7.0', false);
    const [, onUpdate] = dialog.mock.calls[0];
    onUpdate!();
    await new Promise((resolve) => setImmediate(resolve));
    expect(fakeLinks.opened).toHaveLength(1);
    expect(fakeLinks.opened[0]).toMatch(/\/serunda-biz\/redirect$/);
    expect(onContinue).not.toHaveBeenCalled();
    expect(onCloseMajor).not.toHaveBeenCalled();
  });
});
