import { registerRootComponent } from 'expo';
import React from 'react';
import { Text, View } from 'react-native';

import { palette } from '@/components/theme';

function Gallery() {
  return (
    <View testID="gallery">
      <Text style={{ color: palette.primary }}>gallery</Text>
    </View>
  );
}

registerRootComponent(Gallery);
