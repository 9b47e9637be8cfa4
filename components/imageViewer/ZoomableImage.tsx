import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  PanResponder,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { translate } from '@/services/translate';
import { colors } from '@/components/theme';

import {
  clampOffset,
  clampScale,
  doubleTapScale,
  isDoubleTap,
  pinchScale,
  touchDistance,
  type Point,
} from './zoomMath';

type Status = 'loading' | 'shown' | 'failed';

function touchesOf(event: GestureResponderEvent): Point[] {
  return (event.nativeEvent.touches ?? []).map((t) => ({ x: t.pageX, y: t.pageY }));
}

/** The gesture state of one picture and the responder that changes it. */
function createZoom(scaleValue: Animated.Value, offsetValue: Animated.ValueXY) {
  const g = {
    scale: 1,
    offset: { x: 0, y: 0 } as Point,
    frame: { width: 0, height: 0 },
    pinchStart: null as { distance: number; scale: number } | null,
    dragStart: null as { point: Point; offset: Point } | null,
    lastTap: null as { time: number; point: Point } | null,
  };
  const apply = (scale: number, offset: Point) => {
    g.scale = clampScale(scale);
    g.offset = clampOffset(offset, g.scale, g.frame);
    scaleValue.setValue(g.scale);
    offsetValue.setValue(g.offset);
  };
  const begin = (event: GestureResponderEvent) => {
    const touches = touchesOf(event);
    if (touches.length >= 2) {
      g.pinchStart = { distance: touchDistance(touches[0], touches[1]), scale: g.scale };
      g.dragStart = null;
    } else if (touches.length === 1) {
      g.dragStart = { point: touches[0], offset: g.offset };
    }
  };
  const end = () => {
    g.pinchStart = null;
    g.dragStart = null;
  };
  const responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderGrant: (event) => {
      begin(event);
      const touches = touchesOf(event);
      if (touches.length !== 1) return;
      const now = Date.now();
      if (isDoubleTap(g.lastTap, now, touches[0])) {
        g.lastTap = null;
        apply(doubleTapScale(g.scale), { x: 0, y: 0 });
      } else {
        g.lastTap = { time: now, point: touches[0] };
      }
    },
    onPanResponderMove: (event) => {
      const touches = touchesOf(event);
      if (touches.length >= 2) {
        if (!g.pinchStart) begin(event);
        const start = g.pinchStart!;
        apply(
          pinchScale(start.scale, start.distance, touchDistance(touches[0], touches[1])),
          g.offset,
        );
      } else if (touches.length === 1 && g.scale > 1) {
        if (!g.dragStart) begin(event);
        const start = g.dragStart!;
        apply(g.scale, {
          x: start.offset.x + touches[0].x - start.point.x,
          y: start.offset.y + touches[0].y - start.point.y,
        });
      }
    },
    onPanResponderRelease: end,
    onPanResponderTerminate: end,
  });
  const setFrame = (frame: { width: number; height: number }) => {
    g.frame = frame;
  };
  return { setFrame, responder };
}

/**
 * One picture that fits its frame and zooms: pinch with two fingers, a double
 * tap in and out, and a drag to move the zoomed picture. It runs on the
 * responder system, so the same code serves phones and browsers.
 */
export function ZoomableImage({ uri, testID = 'zoomableImage' }: { uri: string; testID?: string }) {
  const [status, setStatus] = useState<Status>(uri ? 'loading' : 'failed');
  const [scaleValue] = useState(() => new Animated.Value(1));
  const [offsetValue] = useState(() => new Animated.ValueXY({ x: 0, y: 0 }));
  const [zoom] = useState(() => createZoom(scaleValue, offsetValue));

  const measure = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    zoom.setFrame({ width, height });
  };

  return (
    <View testID={testID} style={styles.frame} onLayout={measure} {...zoom.responder.panHandlers}>
      {uri ? (
        <Animated.View
          style={[
            styles.fill,
            {
              transform: [
                { translateX: offsetValue.x },
                { translateY: offsetValue.y },
                { scale: scaleValue },
              ],
            },
          ]}
        >
          <Image
            testID={`${testID}.picture`}
            source={{ uri }}
            style={styles.fill}
            resizeMode="contain"
            onLoad={() => setStatus('shown')}
            onError={() => setStatus('failed')}
          />
        </Animated.View>
      ) : null}
      {status === 'loading' ? (
        <ActivityIndicator
          testID={`${testID}.loading`}
          aria-label={translate('loading')}
          color="white"
          style={styles.centre}
        />
      ) : null}
      {status === 'failed' ? (
        <View testID={`${testID}.failed`} style={styles.centre} pointerEvents="none">
          <Ionicons name="image-outline" size={64} color={colors.missingPictureGrey} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden', backgroundColor: 'black' },
  fill: { flex: 1, width: '100%', height: '100%' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
