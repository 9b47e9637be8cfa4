// The props every page receives, typed from the route parameter lists.
//
//   import type { RootStackScreenProps } from '@/app/navigation/screenProps';
//
//   export function NewsDetailScreen({ navigation, route }: RootStackScreenProps<'NewsDetail'>) {
//     const { id } = route.params;            // typed: number | string
//     navigation.navigate('AllNews', {});     // a wrong name or parameter fails `tsc`
//   }
//
// A tab's page takes `MainTabScreenProps<'Home'>`: its `navigation` reaches the
// tabs and, through them, the root stack. A page shown under two routes (a tab
// and a root route) takes the union of both props.
//
// The global declaration below types `useNavigation()` and `<Link>` anywhere in
// the app with the root stack's routes, so no page needs a cast.
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { MainTabParamList, RootRouteName, RootStackParamList, TabName } from './routeParams';

/** The props of a page of the root stack; a union of names gives the union of their props. */
export type RootStackScreenProps<Name extends RootRouteName> = Name extends RootRouteName
  ? StackScreenProps<RootStackParamList, Name>
  : never;

/** The props of a tab's page: the tab's own navigation over the root stack's. */
export type MainTabScreenProps<Name extends TabName> = Name extends TabName
  ? CompositeScreenProps<
      BottomTabScreenProps<MainTabParamList, Name>,
      RootStackScreenProps<'MainTab'>
    >
  : never;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged with the library's interface
    interface RootParamList extends RootStackParamList {}
  }
}
