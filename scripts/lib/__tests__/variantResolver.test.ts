/*
 * Checks the two halves of choosing a build variant: the resolver that swaps the variant module
 * for the chosen variant's file, and the reading of the setting itself. The resolver tests install
 * it on a bare config and feed it ready-made answers, so no bundler runs. The setting tests pass
 * values directly and leave the environment alone.
 */
import path from 'node:path';

import { buildVariant } from '../buildVariant';
import { resolveBuildVariant } from '../variantResolver';

const VARIANTS = path.resolve(__dirname, '..', '..', '..', 'config', 'variants');
const file = (name: string) => ({ type: 'sourceFile', filePath: path.join(VARIANTS, name) });

/** A Metro config whose default resolver answers with `answer`. */
function resolverGiving(answer: object) {
  // With no resolver set beforehand, the installed one has to fall back on the context's
  // resolveRequest, which gives the prepared answer.
  const config = { resolver: { resolveRequest: undefined as unknown } };
  resolveBuildVariant(config, 'lindora');
  const context = { resolveRequest: jest.fn(() => answer) };
  return (config.resolver.resolveRequest as (c: object, m: string, p: string) => object).bind(
    null,
    context,
  );
}

describe('the bundler resolves the build variant to its own file', () => {
  // Each row sends the same request, so the outcome depends on the file it resolved to, not on the
  // name asked for. Answers without a single file path must pass through intact.
  it.each([
    ['the build variant module', file('buildVariant.ts'), file('lindora.ts')],
    ['another variant file', file('serunda.ts'), file('serunda.ts')],
    [
      'a picture',
      { type: 'assetFiles', filePaths: ['/x.png'] },
      { type: 'assetFiles', filePaths: ['/x.png'] },
    ],
    ['an empty module', { type: 'empty' }, { type: 'empty' }],
  ])('%s', (_, resolved, expected) => {
    expect(resolverGiving(resolved)('./variants/buildVariant', 'web')).toEqual(expected);
  });

  it('keeps a resolver set before it in the chain', () => {
    const upstream = jest.fn(() => file('buildVariant.ts'));
    const config = { resolver: { resolveRequest: upstream as unknown } };
    resolveBuildVariant(config, 'demo');
    const resolve = config.resolver.resolveRequest as (c: object, m: string, p: string) => object;
    // This context has no resolveRequest, so the answer can only come from the resolver that was
    // set earlier.
    expect(resolve({}, './buildVariant', 'ios')).toEqual(file('demo.ts'));
    expect(upstream).toHaveBeenCalledWith({}, './buildVariant', 'ios');
  });
});

describe('the build setting APP_VARIANT', () => {
  it.each([
    [undefined, 'serunda'],
    ['', 'serunda'],
    ['dovira', 'dovira'],
  ])('%p gives %s', (value, variant) => {
    expect(buildVariant(value)).toBe(variant);
  });

  // The key must match exactly, including case. 'constructor' exists on every plain object, so it
  // is refused only because the lookup accepts own keys alone.
  it.each(['Serunda', 'constructor', '../serunda'])('stops the build on %p', (value) => {
    expect(() => buildVariant(value)).toThrow(/Unknown APP_VARIANT .* Use one of: serunda, demo/);
  });
});
