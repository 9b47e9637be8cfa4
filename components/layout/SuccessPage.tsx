import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { PageFrame } from '@/components/layout/PageFrame';
import { LatoBold, LatoRegular, spacing, textSize } from '@/components/theme';
import { registerSuccessAnimation } from '@/config/animations';
import { AnimationPlayer } from '@/platform/animation';

export interface SuccessPageProps {
  /** The page's test id ("screen-<Route>"). */
  testID: string;
  title: string;
  message: string;
  /** Whether the animation plays on (the first address's page) or once. */
  loop?: boolean;
  /** The page's buttons, top first. */
  children: ReactNode;
}

/** A page that tells of a step done: the success animation, a heading, a text and the ways on. */
export function SuccessPage({ testID, title, message, loop, children }: SuccessPageProps) {
  return (
    <PageFrame
      title={title}
      header={null}
      unseenHeading={false}
      showBack={false}
      scroll={false}
      contentStyle={styles.centre}
      footer={<View style={styles.foot}>{children}</View>}
      testID={testID}
    >
      <AnimationPlayer source={registerSuccessAnimation} width={300} height={300} loop={loop} />
      <LatoBold headingLevel={1} style={styles.title}>
        {title}
      </LatoBold>
      <LatoRegular style={styles.text}>{message}</LatoRegular>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.lg,
    gap: spacing.sm,
  },
  title: { fontSize: textSize.title, lineHeight: 24.8, textAlign: 'center' },
  text: { textAlign: 'center' },
  foot: { paddingHorizontal: spacing.xxs, paddingVertical: spacing.xxs, gap: spacing.lg },
});
