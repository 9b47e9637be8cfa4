import React from 'react';
import { Text } from 'react-native';

import type { RootStackScreenProps } from '@/app/navigation/screenProps';
import { useAppStore } from '@/app/providers/AppStoreProvider';
import { PlaceholderButton, PlaceholderPage } from '@/components/layout/PlaceholderPage';
import { saveStore } from '@/services/localStore';
import { log } from '@/services/log';
import { translate } from '@/services/translate';

/**
 * Until the map is built: the store it was opened for, and the button that
 * saves and selects it and goes back.
 */
export function StoreMapsScreen({ navigation, route }: RootStackScreenProps<'StoreMaps'>) {
  const { changeSelectedStore } = useAppStore();
  const store = route.params?.selectedStore;
  return (
    <PlaceholderPage title="Stores">
      {store ? (
        <>
          <Text testID="storeMaps.store">{store.name}</Text>
          <PlaceholderButton
            testID="storeMaps.set"
            label={translate('set_location_store')}
            onPress={() => {
              void saveStore(store).catch((error) => log.warn('store not saved', error));
              changeSelectedStore(store);
              navigation.goBack();
            }}
          />
        </>
      ) : null}
    </PlaceholderPage>
  );
}

export default StoreMapsScreen;
