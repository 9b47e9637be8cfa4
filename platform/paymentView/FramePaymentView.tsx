import { createElement, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { randomId } from '@/platform/randomId';

import { CHANNEL_TAG, readFrameMessage, withFrameBridge } from './pageChannel';
import type { PaymentViewProps } from './types';

// The browser's stand-in of the phone's web view. The app's page runs in a
// sandboxed frame (scripts, no access to the app's origin or storage), with a
// bridge that offers the phone's message channel and asks the app before a
// link or a new window opens. An address source loads only when the app's
// filter lets it.

/** Loaded through `import()` by index.web.tsx. */
export default function FramePaymentView({
  source,
  onShouldStartLoad,
  onMessage,
  onLoadStart,
  onLoadEnd,
  accessibilityLabel,
  style,
  testID,
}: PaymentViewProps) {
  const [frame, setFrame] = useState<HTMLIFrameElement | null>(null);
  const channel = useMemo(() => randomId.uuid(), []);
  const html = 'html' in source ? source.html : undefined;
  const uri = 'uri' in source ? source.uri : undefined;
  const srcDoc = useMemo(
    () => (html === undefined ? undefined : withFrameBridge(html, channel, window.location.origin)),
    [html, channel],
  );
  const allowedUri = useMemo(
    () =>
      uri !== undefined && onShouldStartLoad({ url: uri, isTopFrame: true }) ? uri : undefined,
    // The filter is asked once per address.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [uri],
  );

  // The latest handlers, for the one window listener.
  const handlers = useRef({ onShouldStartLoad, onMessage });
  useEffect(() => {
    handlers.current = { onShouldStartLoad, onMessage };
  });

  useEffect(() => {
    if (srcDoc === undefined || !frame) return undefined;
    const listen = (event: MessageEvent) => {
      const target = frame.contentWindow;
      const note = readFrameMessage(event, target, channel);
      if (!note || !target) return;
      if (note.kind === 'message') {
        handlers.current.onMessage?.(note.text);
      } else if (handlers.current.onShouldStartLoad({ url: note.url, isTopFrame: true })) {
        // The frame's page is sandboxed: its origin is opaque, so the reply goes to any.
        target.postMessage({ tag: CHANNEL_TAG, channel, kind: 'load', url: note.url }, '*');
      }
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, [srcDoc, channel, frame]);

  useEffect(() => {
    if (srcDoc !== undefined || allowedUri !== undefined) onLoadStart?.();
    // A new page starts loading when the source changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [srcDoc, allowedUri]);

  const sandbox =
    srcDoc !== undefined
      ? 'allow-scripts allow-forms'
      : 'allow-scripts allow-forms allow-same-origin';
  return (
    <View testID={testID} style={[styles.fill, style]}>
      {srcDoc !== undefined || allowedUri !== undefined
        ? createElement('iframe', {
            ref: setFrame,
            title: accessibilityLabel,
            'data-testid': testID ? `${testID}.frame` : undefined,
            sandbox,
            referrerPolicy: 'no-referrer',
            srcDoc,
            src: allowedUri,
            onLoad: () => onLoadEnd?.(),
            style: { border: 0, width: '100%', height: '100%', flex: 1 },
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
