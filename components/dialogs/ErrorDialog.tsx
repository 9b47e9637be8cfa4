import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

import { CustomButton } from '@/components/CustomButton';
import { LatoRegular, lineHeightFor } from '@/components/theme/textStyles';
import { spacing, textSize } from '@/components/theme';

import { DialogCard } from './DialogCard';
import { dialogStyles } from './styles';

const styles = StyleSheet.create({
  picture: { width: 32, height: 32, marginBottom: spacing.md },
  message: { fontSize: textSize.title, lineHeight: lineHeightFor(20), textAlign: 'center' },
});

export function ErrorDialog({
  message,
  picture,
  closeTitle,
  onClose,
}: {
  message: string;
  picture: ImageSourcePropType;
  closeTitle: string;
  onClose: () => void;
}) {
  return (
    <DialogCard testID="error-dialog">
      <Image source={picture} style={styles.picture} resizeMode="contain" />
      <LatoRegular style={styles.message}>{message ?? ''}</LatoRegular>
      <CustomButton
        testID="dialog-button-close"
        title={closeTitle}
        types="primary"
        onPress={onClose}
        containerStyle={[dialogStyles.fullWidth, { marginTop: spacing.xl }]}
      />
    </DialogCard>
  );
}
