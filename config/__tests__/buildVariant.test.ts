import { VARIANT_KEYS } from '../variantKeys';
import { variantMap } from '../variants';

describe("each variant's own module, which a build bundles in place of the map", () => {
  it.each(VARIANT_KEYS.map((k) => [k]))('%s gives its own record', (key) => {
    const own = require(`../variants/${key}`).default;
    expect(own.record).toBe(variantMap[key]);
  });

  it('only the layouts that show one carry an own splash picture', () => {
    const withOwn = VARIANT_KEYS.filter((k) => require(`../variants/${k}`).default.ownSplashLogo);
    expect(withOwn).toEqual(['vuzerizerov', 'lindora']);
  });
});
