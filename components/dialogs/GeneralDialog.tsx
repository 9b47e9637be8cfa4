import { Image, View, type ImageSourcePropType } from 'react-native';

import { CustomButton } from '@/components/CustomButton';
import { LatoBold, LatoRegular } from '@/components/theme/textStyles';
import { toTitle } from '@/services/utils/text';

import { DialogCard } from './DialogCard';
import { dialogStyles as styles } from './styles';

export interface GeneralDialogProps {
  title: string;
  message: string;
  image?: ImageSourcePropType | null;
  isShowImage?: boolean;
  isDoubleButton?: boolean;
  isVertical?: boolean;
  onFirstPress?: () => void;
  onSecondPress?: () => void;
  firstTitle?: string;
  secondTitle?: string;
  isFirstPrimary?: boolean;
}

/** The buttons of the general dialogs: the second is primary; stacked, it stands on top. */
export function DialogButtons({
  isDoubleButton,
  isVertical,
  onFirstPress,
  onSecondPress,
  firstTitle,
  secondTitle,
  isFirstPrimary,
}: Pick<
  GeneralDialogProps,
  | 'isDoubleButton'
  | 'isVertical'
  | 'onFirstPress'
  | 'onSecondPress'
  | 'firstTitle'
  | 'secondTitle'
  | 'isFirstPrimary'
>) {
  const first = (
    <CustomButton
      testID="dialog-button-first"
      title={firstTitle ?? ''}
      types={isFirstPrimary ? 'primary' : 'secondary'}
      onPress={onFirstPress}
    />
  );
  const second = isDoubleButton ? (
    <CustomButton
      testID="dialog-button-second"
      title={secondTitle ?? ''}
      types="primary"
      onPress={onSecondPress}
    />
  ) : null;

  if (isVertical) {
    return (
      <View style={styles.buttons}>
        {second}
        {second ? <View style={styles.stackGap} /> : null}
        {first}
      </View>
    );
  }
  if (!second) return <View style={styles.buttons}>{first}</View>;
  return (
    <View style={styles.row}>
      <View style={styles.half}>{first}</View>
      <View style={styles.gap} />
      <View style={styles.half}>{second}</View>
    </View>
  );
}

/** The general dialog: picture, title, message and one or two buttons. */
export function GeneralDialog(props: GeneralDialogProps) {
  const { title, message, image, isShowImage } = props;
  return (
    <DialogCard testID="general-dialog">
      {isShowImage && image ? (
        <Image testID="dialog-picture" source={image} style={styles.picture} resizeMode="contain" />
      ) : null}
      <LatoBold style={styles.title}>{toTitle(title ?? '')}</LatoBold>
      <LatoRegular style={styles.message}>{message ?? ''}</LatoRegular>
      <DialogButtons {...props} />
    </DialogCard>
  );
}
