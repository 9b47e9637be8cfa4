import { readAnimationAsset } from '../readAnimationAsset';

const mockDownload = jest.fn(async () => undefined);
const mockText = jest.fn(async () => '{"v":"5.5.7","layers":[]}');
const mockAsset = { uri: 'asset:/splash_logo_anim.lottiejson', localUri: null as string | null };

jest.mock('expo-asset', () => ({
  Asset: {
    fromModule: () => ({
      get uri() {
        return mockAsset.uri;
      },
      get localUri() {
        return mockAsset.localUri;
      },
      downloadAsync: async () => {
        await mockDownload();
        mockAsset.localUri = 'file:///cache/splash_logo_anim.lottiejson';
      },
    }),
  },
}));
const mockFiles: string[] = [];
jest.mock('expo-file-system', () => ({
  File: class {
    constructor(uri: string) {
      mockFiles.push(uri);
    }
    text() {
      return mockText();
    }
  },
}));

describe("the phone player's bundled documents", () => {
  beforeEach(() => {
    mockAsset.localUri = null;
    mockFiles.length = 0;
  });

  it('are copied out of the app, read from the copy and parsed', async () => {
    await expect(readAnimationAsset(3)).resolves.toEqual({ v: '5.5.7', layers: [] });
    expect(mockDownload).toHaveBeenCalled();
    expect(mockFiles).toEqual(['file:///cache/splash_logo_anim.lottiejson']);
  });

  it.each([
    ['text that is no JSON', 'not json'],
    ['JSON that is no document', '42'],
  ])('reject %s, so that the box stays empty', async (_l, text) => {
    mockText.mockResolvedValueOnce(text);
    await expect(readAnimationAsset(3)).rejects.toThrow();
  });
});
