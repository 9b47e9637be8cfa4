import { StyleSheet, View } from 'react-native';

import { CustomButton } from '@/components/CustomButton';
import { palette } from '@/components/theme/palette';
import { LatoBold, LatoRegular, lineHeightFor } from '@/components/theme/textStyles';

import { Barcode128 } from './Barcode128';
import { DialogCard } from './DialogCard';
import { dialogStyles } from './styles';

const styles = StyleSheet.create({
  desc: {
    fontSize: 14,
    lineHeight: lineHeightFor(14),
    color: palette.grey,
    textAlign: 'center',
    marginTop: 8,
  },
  box: { alignSelf: 'stretch', alignItems: 'center', marginVertical: 20 },
  code: { fontSize: 18, lineHeight: lineHeightFor(18), marginTop: 8, textAlign: 'center' },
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
