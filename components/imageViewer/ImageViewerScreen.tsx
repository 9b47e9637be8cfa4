import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

type Props = {
  navigation: { goBack: () => void };
  route: { params?: { image?: string } };
};

/** Full-screen picture on black with a back button. */
export function ImageViewerScreen({ navigation, route }: Props) {
  const image = route.params?.image ?? '';
  return (
    <View style={styles.root}>
      {image ? (
        <Image source={{ uri: image }} style={styles.image} resizeMode="contain" />
      ) : null}
      <Pressable testID="imageViewer.back" onPress={() => navigation.goBack()} style={styles.back}>
        <Text>{'<'}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'black' },
  image: { flex: 1 },
  back: {
    position: 'absolute',
    top: 16,
    left: 16,
    padding: 8,
    borderRadius: 50,
    backgroundColor: 'white',
  },
});

export default ImageViewerScreen;
