import { StyleSheet } from 'react-native';

import { LatoBold, LatoRegular } from '@/components/theme/textStyles';
import { AnimationPlayer, type AnimationSource } from '@/platform/animation';
import { spacing } from '@/components/theme';

import { DialogCard } from './DialogCard';
import { DialogButtons } from './GeneralDialog';
import { dialogStyles } from './styles';

export interface AnimationDialogProps {
  title: string;
  message: string;
  animation: AnimationSource;
  onFirstPress?: () => void;
  onSecondPress?: () => void;
  firstTitle?: string;
  secondTitle?: string;
}

const styles = StyleSheet.create({ animation: { alignSelf: 'center', marginBottom: spacing.sm } });

/** The general dialog with a looping animation in place of the picture, always two buttons. */
export function AnimationDialog({ title, message, animation, ...buttons }: AnimationDialogProps) {
  return (
    <DialogCard testID="animation-dialog">
      <AnimationPlayer source={animation} width={183} height={183} style={styles.animation} />
      <LatoBold style={dialogStyles.title}>{title ?? ''}</LatoBold>
      <LatoRegular style={dialogStyles.message}>{message ?? ''}</LatoRegular>
      <DialogButtons {...buttons} isDoubleButton isVertical />
    </DialogCard>
  );
}
