import { StyleSheet } from 'react-native';

import { palette } from '@/components/theme/palette';
import { lineHeightFor } from '@/components/theme/textStyles';
import { spacing, textSize } from '@/components/theme';

export const dialogStyles = StyleSheet.create({
  title: { fontSize: textSize.large, lineHeight: lineHeightFor(18), textAlign: 'center' },
  // An empty message still takes its one line.
  message: {
    color: palette.grey,
    textAlign: 'center',
    marginTop: spacing.sm,
    minHeight: lineHeightFor(14),
  },
  picture: { width: 150, height: 150, marginBottom: spacing.lg },
  buttons: { alignSelf: 'stretch', marginTop: spacing.xl },
  row: { flexDirection: 'row', alignSelf: 'stretch', marginTop: spacing.xl },
  half: { flex: 1 },
  gap: { width: 12 },
  stackGap: { height: 12 },
  fullWidth: { alignSelf: 'stretch' },
});
