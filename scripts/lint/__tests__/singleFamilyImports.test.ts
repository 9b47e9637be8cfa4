import { RuleTester } from 'eslint';

import { singleFamilyImports } from '../singleFamilyImports';

const tester = new RuleTester({
  languageOptions: { ecmaVersion: 2022, sourceType: 'module' },
});

const icons = /one icon family/;
const fonts = /one font weight/;

tester.run('single-family-imports', singleFamilyImports, {
  valid: [
    "import Ionicons from '@expo/vector-icons/Ionicons';",
    "import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';",
    "import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';",
    "const { Lato_700Bold } = require('@expo-google-fonts/lato/700Bold');",
    "import createIconSet from '@expo/vector-icons/createIconSet';",
    // Packages that only share the prefix are not the icon package.
    "import x from '@expo/vector-icons-extra';",
    "import { useFonts } from 'expo-font';",
  ],
  invalid: [
    { code: "import { Ionicons } from '@expo/vector-icons';", errors: [{ message: icons }] },
    { code: "export { Ionicons } from '@expo/vector-icons';", errors: [{ message: icons }] },
    { code: "export * from '@expo/vector-icons';", errors: [{ message: icons }] },
    { code: "const icons = require('@expo/vector-icons');", errors: [{ message: icons }] },
    { code: "const icons = import('@expo/vector-icons');", errors: [{ message: icons }] },
    { code: "jest.mock('@expo/vector-icons', () => ({}));", errors: [{ message: icons }] },
    {
      code: "import { Lato_400Regular, Lato_700Bold } from '@expo-google-fonts/lato';",
      errors: [{ message: /'@expo-google-fonts\/lato\/400Regular'/ }],
    },
    {
      code: "import { Inter_400Regular } from '@expo-google-fonts/inter';",
      errors: [{ message: fonts }],
    },
  ],
});
