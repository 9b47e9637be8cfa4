import React, { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { BackArrowIcon } from '@/components/icons/BackArrowIcon';
import { useDocumentTitle } from '@/components/layout/PageFrame';
import { LatoBold, spacing } from '@/components/theme';
import { translate } from '@/services/translate';

import { ZoomableImage } from './ZoomableImage';

export interface ImageViewerScreenProps {
  navigation: { goBack: () => void };
  route: { params?: { image?: string | null } };
}

/** One picture over the whole screen on black, zoomable, with a round back button. */
export function ImageViewerScreen({ navigation, route }: ImageViewerScreenProps) {
  const insets = useContext(SafeAreaInsetsContext);
  const image = typeof route.params?.image === 'string' ? route.params.image : '';
  const title = translate('image_viewer_title');
  useDocumentTitle(title);
  return (
    <View
      role="main"
      testID="imageViewer"
      style={[
        styles.root,
        {
          paddingTop: insets?.top ?? 0,
          paddingBottom: insets?.bottom ?? 0,
          paddingLeft: insets?.left ?? 0,
          paddingRight: insets?.right ?? 0,
        },
      ]}
    >
      <LatoBold headingLevel={1} style={styles.unseen}>
        {title}
      </LatoBold>
      <ZoomableImage testID="imageViewer.image" uri={image} />
      <View style={[styles.header, { top: (insets?.top ?? 0) + 16 }]}>
        <Pressable
          testID="imageViewer.back"
          accessibilityRole="button"
          accessibilityLabel={translate('back')}
          style={styles.back}
          onPress={() => navigation.goBack()}
        >
          <BackArrowIcon size={24} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'black' },
  header: { position: 'absolute', left: 16 },
  back: { backgroundColor: 'white', padding: spacing.sm, borderRadius: 50 },
  // Read, not drawn.
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});

export default ImageViewerScreen;
