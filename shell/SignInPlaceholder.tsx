import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback } from 'react';

import { setAccessToken } from '@/services/sessionToken';
import { GUEST_TOKEN } from '@/services/storageKeys';

import type { RootStackParamList } from '@/app/navigation/routeParams';
import { useAppAuth } from '@/app/providers/AppAuthProvider';
import { PlaceholderButton, PlaceholderPage } from '@/components/layout/PlaceholderPage';

type Nav = StackNavigationProp<RootStackParamList>;

/**
 * The sign-in page until it is built: only its "skip" entry as a guest, which
 * acts on the route name as the finished page will.
 */
export function SignInPlaceholder({ title }: { title: string }) {
  const route = useRoute();
  const navigation = useNavigation<Nav>();
  const { signInGuest } = useAppAuth();
  const skip = useCallback(async () => {
    await setAccessToken(GUEST_TOKEN);
    if (route.name === 'LoginUnauthorized') {
      setTimeout(() => navigation.replace('MainTab', {} as never), 300);
    } else {
      await signInGuest();
    }
  }, [navigation, route.name, signInGuest]);
  return (
    <PlaceholderPage title={title}>
      <PlaceholderButton testID="login-skip" label="Skip" onPress={skip} />
    </PlaceholderPage>
  );
}
