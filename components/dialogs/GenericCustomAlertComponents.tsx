import { StyleSheet, View } from 'react-native';

import { CustomButton } from '@/components/CustomButton';
import { BOLD_FACE, LatoBold } from '@/components/theme/textStyles';

import { DialogCard } from './DialogCard';
import { dialogStyles } from './styles';

const styles = StyleSheet.create({ title: { ...BOLD_FACE } });

/** The short confirmation: a title and one or two buttons that close the dialog themselves. */
export function GenericCustomAlertComponents({
  dialogTitle,
  isDoubleButton,
  positiveTitle,
  negativeTitle,
  onPositive,
  onNegative,
}: {
  dialogTitle: string;
  isDoubleButton: boolean;
  positiveTitle: string;
  negativeTitle: string;
  onPositive: () => void;
  onNegative: () => void;
}) {
  const positive = (
    <CustomButton
      testID="dialog-button-positive"
      title={positiveTitle}
      types="primary"
      onPress={onPositive}
    />
  );
  return (
    <DialogCard testID="short-dialog">
      <LatoBold style={[dialogStyles.title, styles.title]}>{dialogTitle ?? ''}</LatoBold>
      {isDoubleButton ? (
        <View style={dialogStyles.row}>
          <View style={dialogStyles.half}>
            <CustomButton
              testID="dialog-button-negative"
              title={negativeTitle}
              types="secondary"
              onPress={onNegative}
            />
          </View>
          <View style={dialogStyles.gap} />
          <View style={dialogStyles.half}>{positive}</View>
        </View>
      ) : (
        <View style={dialogStyles.buttons}>{positive}</View>
      )}
    </DialogCard>
  );
}
