/*
 * Checks a Babel plugin that replaces chosen import() calls with modules loaded up front, and the
 * parser for the setting that names them. The transform helper runs the plugin over sample source,
 * and the tests search the resulting text. The samples are never executed, so their modules need
 * not exist, but quotes and spacing matter.
 */
import { transformSync } from '@babel/core';

import { bundledImports, bundledPageModules } from '../bundledImports';

/**
 * Two import() calls share cataloguePages, so one require must serve both. The constant of the
 * same name forces the underscore in _cataloguePages, and orderPages is the control.
 */
const ROUTES = `
import { lazyPage } from '@/components/layout/lazyPage';
import { HomeScreen } from '@/screens/catalogue/HomeScreen';
const cataloguePages = () => import('@/screens/catalogue/cataloguePages');
const orderPages = () => import('@/screens/orders/orderPages');
export const again = () => import('@/screens/catalogue/cataloguePages');
export const pages = [HomeScreen, lazyPage(cataloguePages, 'CatalogDetailScreen')];
`;

/**
 * Both config lookups are off, so the project's own Babel presets cannot alter the text.
 */
const transform = (names: string[], code = ROUTES) =>
  transformSync(code, {
    babelrc: false,
    configFile: false,
    plugins: [bundledImports(names)],
  })?.code ?? '';

describe('the eager reference build bundles the named pages', () => {
  it.each([
    ['', []],
    ['cataloguePages', ['cataloguePages']],
    [' cataloguePages , orderPages,', ['cataloguePages', 'orderPages']],
  ])('the setting %j names %j', (value, names) => {
    expect(bundledPageModules(value)).toEqual(names);
  });

  it('requires a named module once, after the imports, and its import() gives it at once', () => {
    const out = transform(['cataloguePages']);
    const requires = out.match(/require\("@\/screens\/catalogue\/cataloguePages"\)/g) ?? [];
    expect(requires).toHaveLength(1);
    expect(out).not.toContain("import('@/screens/catalogue/cataloguePages')");
    expect(out.match(/Promise\.resolve\(_cataloguePages\)/g)).toHaveLength(2);
    // Loaded as a static import would be: before the module's own code.
    expect(out.indexOf('require(')).toBeGreaterThan(out.lastIndexOf('import {'));
    expect(out.indexOf('require(')).toBeLessThan(out.indexOf('const cataloguePages ='));
    // The module's own binding of the same name is left alone.
    expect(out).toContain('const cataloguePages = () => Promise.resolve(_cataloguePages)');
  });

  it('leaves the other modules split, and a module without a named import() as it was', () => {
    const out = transform(['cataloguePages']);
    expect(out).toContain("const orderPages = () => import('@/screens/orders/orderPages')");
    const plain = "import a from 'a';\nexport const b = () => import('./b');";
    // Compared with a run that names nothing, because Babel's printing may itself change the
    // layout.
    expect(transform(['cataloguePages'], plain)).toBe(transform([], plain));
  });
});
