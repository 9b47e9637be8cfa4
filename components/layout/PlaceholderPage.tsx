import { useNavigation, useRoute } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { PageFrame } from '@/components/layout/PageFrame';

/**
 * A page that is not built yet: the page frame with the name of its route, so
 * that the page can be recognised (test id "screen-<route name>").
 */
export function PlaceholderPage({
  title,
  children,
}: {
  title: string;
  children?: React.ReactNode;
}) {
  const route = useRoute();
  const navigation = useNavigation();
  return (
    <PageFrame
      title={title}
      navigation={navigation}
      scroll={false}
      edges={['top']}
      contentStyle={styles.body}
      testID={`screen-${route.name}`}
    >
      <Text testID="placeholder-route">{route.name}</Text>
      {children}
    </PageFrame>
  );
}

/** A plain button of a placeholder page. */
export function PlaceholderButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  button: {
    borderWidth: 1,
    borderColor: '#005ABB',
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  buttonText: { fontFamily: 'Lato-Bold', fontWeight: '700', fontSize: 16, color: '#005ABB' },
});
