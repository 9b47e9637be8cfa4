import { useNavigation, useRoute } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

/**
 * A page that is not built yet: a title bar and the name of its route, so that
 * the page can be recognised (test id "screen-<route name>").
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
  const canGoBack = navigation.canGoBack();
  return (
    <SafeAreaView style={styles.root} edges={['top']} testID={`screen-${route.name}`}>
      <View style={styles.titleBar}>
        {canGoBack ? (
          <Pressable
            testID="placeholder-back"
            accessibilityRole="button"
            onPress={() => navigation.goBack()}
            style={styles.back}
          >
            <Text style={styles.backText}>{'‹'}</Text>
          </Pressable>
        ) : null}
        <Text style={styles.title} testID="placeholder-title">
          {title}
        </Text>
      </View>
      <View style={styles.body}>
        <Text testID="placeholder-route">{route.name}</Text>
        {children}
      </View>
    </SafeAreaView>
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
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  titleBar: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#E6E6E6',
  },
  back: { paddingRight: 12, paddingVertical: 4 },
  backText: { fontSize: 28, lineHeight: 30 },
  title: { fontFamily: 'Lato-Bold', fontSize: 18, lineHeight: 22.32 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  button: {
    borderWidth: 1,
    borderColor: '#005ABB',
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  buttonText: { fontFamily: 'Lato-Bold', fontSize: 16, color: '#005ABB' },
});
