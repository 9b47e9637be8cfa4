import { StyleSheet } from 'react-native';

import { palette } from '@/components/theme/palette';
import { lineHeightFor } from '@/components/theme/textStyles';

export const dialogStyles = StyleSheet.create({
  title: { fontSize: 18, lineHeight: lineHeightFor(18), textAlign: 'center' },
  // An empty message still takes its one line.
  message: { color: palette.grey, textAlign: 'center', marginTop: 8, minHeight: lineHeightFor(14) },
  picture: { width: 150, height: 150, marginBottom: 16 },
  buttons: { alignSelf: 'stretch', marginTop: 20 },
  row: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 20 },
  half: { flex: 1 },
  gap: { width: 12 },
  stackGap: { height: 12 },
  fullWidth: { alignSelf: 'stretch' },
});
