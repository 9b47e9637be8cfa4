import { StyleSheet, View } from 'react-native';

import { CustomButton } from '@/components/CustomButton';
import { palette } from '@/components/theme/palette';
import { LatoBold, LatoRegular, lineHeightFor } from '@/components/theme/textStyles';
import { spacing, textSize } from '@/components/theme';

import { Barcode128 } from './Barcode128';
import { DialogCard } from './DialogCard';
import { dialogStyles } from './styles';

const styles = StyleSheet.create({
  desc: {
    fontSize: textSize.body,
    lineHeight: lineHeightFor(14),
    color: palette.grey,
    textAlign: 'center',
    marginTop: spacing.sm,
  },
  box: { alignSelf: 'stretch', alignItems: 'center', marginVertical: spacing.xl },
  code: {
    fontSize: textSize.large,
    lineHeight: lineHeightFor(18),
    marginTop: spacing.sm,
    textAlign: 'center',
  },
});

export function BarcodeDialog({
  code,
  title,
  description,
  backTitle,
  maxWidth,
  onBack,
}: {
  code: string;
  title: string;
  description: string;
  backTitle: string;
  maxWidth: number;
  onBack: () => void;
}) {
  return (
    <DialogCard testID="barcode-dialog">
      <LatoBold style={dialogStyles.title}>{title}</LatoBold>
      <LatoRegular style={styles.desc}>{description}</LatoRegular>
      <View style={styles.box}>
        <Barcode128 value={code} barWidth={2} height={100} maxWidth={maxWidth} />
        <LatoRegular testID="barcode-text" style={styles.code}>
          {code}
        </LatoRegular>
      </View>
      <CustomButton
        testID="dialog-button-back"
        title={backTitle}
        types="secondary"
        onPress={onBack}
        containerStyle={dialogStyles.fullWidth}
      />
    </DialogCard>
  );
}
