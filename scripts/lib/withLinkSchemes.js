// A config plugin of the app: declares the link schemes it opens, so that the
// phone answers its "can open" questions (config/linkSchemes.json, the list
// the link helpers also use). iOS: every scheme but the web's in
// LSApplicationQueriesSchemes; Android 11+: one VIEW intent per scheme in
// <queries>.
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const VIEW = 'android.intent.action.VIEW';

function withLinkSchemes(config, { schemes, webSchemes }) {
  const appSchemes = schemes.filter((scheme) => !webSchemes.includes(scheme));
  config = withInfoPlist(config, (next) => {
    const declared = next.modResults.LSApplicationQueriesSchemes ?? [];
    next.modResults.LSApplicationQueriesSchemes = [
      ...declared,
      ...appSchemes.filter((scheme) => !declared.includes(scheme)),
    ];
    return next;
  });
  return withAndroidManifest(config, (next) => {
    const manifest = next.modResults.manifest;
    const queries = (manifest.queries ??= []);
    if (queries.length === 0) queries.push({});
    const intents = (queries[0].intent ??= []);
    const present = new Set(
      intents.flatMap((intent) => (intent.data ?? []).map((data) => data.$?.['android:scheme'])),
    );
    for (const scheme of schemes) {
      if (present.has(scheme)) continue;
      intents.push({
        action: [{ $: { 'android:name': VIEW } }],
        data: [{ $: { 'android:scheme': scheme } }],
      });
    }
    return next;
  });
}

module.exports = withLinkSchemes;
