import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackScreenProps } from '@/app/navigation/screenProps';
import { HtmlView } from '@/components/html/HtmlView';
import { PageFrame } from '@/components/layout/PageFrame';
import { isConnected, showErrorInternet } from '@/services/restClient';

import { logFailure } from '../accountDialogs';
import { webPageOf } from './webPageService';

type Props = RootStackScreenProps<'WebPage'>;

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
        logFailure('information page failed')(error);
      }
    };
    getWebViewContent();
    return () => {
      live = false;
    };
  }, [type, attempt]);

  return (
    <PageFrame
      title={title ?? ''}
      navigation={navigation}
      contentStyle={styles.content}
      testID="screen-WebPage"
    >
      {body !== undefined ? (
        <View testID="webPage.body">
          <HtmlView html={body} />
        </View>
      ) : null}
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
});

export default WebPageScreen;
