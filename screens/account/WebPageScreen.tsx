import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/app/navigation/routeParams';
import { NavBar } from '@/components/bars/NavBar';
import { HtmlView } from '@/components/html/HtmlView';
import { isConnected, showErrorInternet } from '@/services/restClient';

import { webPageOf } from './webPageService';

type Props = StackScreenProps<RootStackParamList, 'WebPage'>;

/** One of the merchant's information pages, fetched anew at every opening. */
export function WebPageScreen({ navigation, route }: Props) {
  const type = route.params?.type;
  const [title, setTitle] = useState<string | undefined>(undefined);
  const [body, setBody] = useState<string | undefined>(undefined);

  // Each load attempt; the no-connection dialog's button starts another.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let live = true;
    const getWebViewContent = async () => {
      if (!(await isConnected())) {
        showErrorInternet(() => setAttempt((a) => a + 1));
        return;
      }
      const page = webPageOf(type);
      if (live) setTitle(page.title);
      try {
        const reply = await page.load();
        const html = reply?.data?.body;
        if (live) setBody(typeof html === 'string' ? html : '');
      } catch (error) {
        // The REST client has shown why; the page keeps its title.
        console.log('information page failed', error instanceof Error ? error.message : error);
      }
    };
    getWebViewContent();
    return () => {
      live = false;
    };
  }, [type, attempt]);

  return (
    <SafeAreaView style={styles.root} edges={['top', 'bottom']} testID="screen-WebPage">
      <NavBar navigation={navigation} title={title ?? ''} shadowEnabled />
      {body !== undefined ? (
        <ScrollView contentContainerStyle={styles.content} testID="webPage.body">
          <HtmlView html={body} />
        </ScrollView>
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'white' },
  content: { padding: 16 },
});

export default WebPageScreen;
