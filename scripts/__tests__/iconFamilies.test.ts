import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..', '..');
const APP_FOLDERS = ['shell', 'app', 'screens', 'components', 'services', 'platform', 'config'];

/** Every source file of the app, tests left out. */
function appSources(): string[] {
  return APP_FOLDERS.flatMap((folder) =>
    fs
      .readdirSync(path.join(ROOT, folder), { recursive: true, withFileTypes: true })
      .filter((e) => e.isFile() && /\.tsx?$/.test(e.name) && !e.parentPath.includes('__tests__'))
      .map((e) => path.relative(ROOT, path.join(e.parentPath, e.name))),
  );
}

describe('icon families in the app', () => {
  // Its glyph map (52 KB gzipped) and its 1.3 MB font would come with any one glyph.
  it('draws nothing from MaterialCommunityIcons but in the generic icon, which no page uses', () => {
    const users = appSources().filter((file) =>
      fs
        .readFileSync(path.join(ROOT, file), 'utf8')
        .includes('@expo/vector-icons/MaterialCommunityIcons'),
    );
    // The generic icon (of the component gallery) takes any of the three families by name.
    expect(users).toEqual(['components/common/Icon.tsx']);
    const iconUsers = appSources().filter((file) =>
      fs.readFileSync(path.join(ROOT, file), 'utf8').includes("'@/components/common/Icon'"),
    );
    expect(iconUsers).toEqual([]);
  });
});
