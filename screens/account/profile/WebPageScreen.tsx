/*
 * Turns the route's `type` into a page object, loads that page's HTML when the screen mounts or
 * the page changes, and renders it inside the frame. The request runs through the submit guard,
 * and its reply ends up in `body`, which decides whether the content is drawn.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackScreenProps } from '@/app/navigation/screenProps';
import { HtmlView } from '@/components/html/HtmlView';
import { PageFrame } from '@/components/layout/PageFrame';
import { useSubmitGuard } from '@/services/helpers/useSubmitGuard';
import { spacing } from '@/components/theme';

import { webPageOf } from './webPageService';

type Props = RootStackScreenProps<'WebPage'>;

/** One of the merchant's information pages, fetched anew at every opening. */
export function WebPageScreen({ navigation, route }: Props) {
  const type = route.params?.type;
  // Memoised because the effect depends on `page`: a new object at each render would send the
  // request again after each state change.
  const page = useMemo(() => webPageOf(type), [type]);
  const [body, setBody] = useState<string | undefined>(undefined);

  const load = useSubmitGuard(navigation);
  const { submit } = load;

  // Offline, the no-connection dialog's button loads again; a failure keeps the title.
  useEffect(() => {
    void submit({
      what: 'information page failed',
      send: () => page.load(),
      onSuccess: (reply) => {
        const html = reply?.data?.body;
        // A reply without a string body becomes '', which still mounts the body view; undefined is
        // kept for a page that has not loaded.
        setBody(typeof html === 'string' ? html : '');
      },
    });
  }, [page, submit]);

  return (
    <PageFrame
      title={page.title}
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
  content: { padding: spacing.lg },
});

export default WebPageScreen;
