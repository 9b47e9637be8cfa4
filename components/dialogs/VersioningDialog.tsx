import {
  Image,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';

import { CustomButton } from '@/components/CustomButton';
import { palette } from '@/components/theme/palette';
import { LatoBold, LatoRegular, lineHeightFor } from '@/components/theme/textStyles';
import { colors, spacing, textSize } from '@/components/theme';

const GREEN = colors.readGreen;

const styles = StyleSheet.create({
  card: { backgroundColor: 'white', borderRadius: 5, alignItems: 'center', overflow: 'hidden' },
  band: {
    alignSelf: 'stretch',
    backgroundColor: GREEN,
    alignItems: 'center',
    paddingVertical: spacing.lg,
  },
  picture: { width: 84, height: 84 },
  body: { alignSelf: 'stretch', alignItems: 'center', padding: spacing.xl },
  title: { fontSize: textSize.title, lineHeight: lineHeightFor(20), textAlign: 'center' },
  text: {
    fontSize: textSize.medium,
    lineHeight: lineHeightFor(16),
    textAlign: 'center',
    marginTop: spacing.sm,
  },
  buttons: { alignSelf: 'stretch', marginTop: spacing.xl },
  gap: { height: 12 },
  update: { backgroundColor: GREEN },
  second: { borderColor: palette.error },
  secondTitle: { color: palette.error },
});

export interface VersioningDialogProps {
  picture: ImageSourcePropType;
  title: string;
  text: string;
  updateTitle: string;
  secondTitle: string;
  onUpdate: () => void;
  onSecond: () => void;
}

/** The update dialog: a green band with the update picture, the notice and two buttons. */
export function VersioningDialog({
  picture,
  title,
  text,
  updateTitle,
  secondTitle,
  onUpdate,
  onSecond,
}: VersioningDialogProps) {
  const { width } = useWindowDimensions();
  return (
    <View testID="versioning-dialog" style={[styles.card, { width: width * 0.8 }]}>
      <View style={styles.band}>
        <Image source={picture} style={styles.picture} resizeMode="contain" />
      </View>
      <View style={styles.body}>
        <LatoBold style={styles.title}>{title}</LatoBold>
        <LatoRegular style={styles.text}>{text}</LatoRegular>
        <View style={styles.buttons}>
          <CustomButton
            testID="dialog-button-update"
            title={updateTitle}
            types="primary"
            style={styles.update}
            onPress={onUpdate}
          />
          <View style={styles.gap} />
          <CustomButton
            testID="dialog-button-second"
            title={secondTitle}
            types="secondary"
            style={styles.second}
            textStyle={styles.secondTitle}
            onPress={onSecond}
          />
        </View>
      </View>
    </View>
  );
}
