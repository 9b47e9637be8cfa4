// Metro resolves the build's variant record to that variant's own module, so a
// bundle carries only its own variant's pictures (the other records, and the
// pictures they require, are never reached).
const path = require('node:path');

const BUILD_RECORD = require.resolve('../../config/variants/buildVariant.ts');
const VARIANTS_DIR = path.dirname(BUILD_RECORD);

/** Points config/variants/buildVariant.ts at config/variants/<variant>.ts in a Metro config. */
function resolveBuildVariant(config, variant) {
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolve = upstream ?? context.resolveRequest;
    const resolution = resolve(context, moduleName, platform);
    if (resolution.type === 'sourceFile' && resolution.filePath === BUILD_RECORD) {
      return { type: 'sourceFile', filePath: path.join(VARIANTS_DIR, `${variant}.ts`) };
    }
    return resolution;
  };
  return config;
}

module.exports = { resolveBuildVariant };
