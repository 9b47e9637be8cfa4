/*
 * Draws the tab bar from the navigator's state and holds no state of its own: the focused tab is
 * whatever `state.index` points at in that render. A press first goes out as a `tabPress` event,
 * which a tab's listeners may cancel; only an uncancelled press on another tab navigates.
 * `MainTabScreen` depends on this order to stop guests and to open the catalogue its own way.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, palette, spacing, textSize } from '@/components/theme';
import { LatoRegular } from '@/components/theme/textStyles';
import { getConfig } from '@/config';

import { TabIcon } from './TabIcon';

/** The main tabs' own bar: one item per tab, icon above label. */
export function MyTabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  // The bottom inset becomes padding inside the bar, so its background reaches the screen edge
  // while the items stay above the system area.
  const insets = useSafeAreaInsets();
  const activeColor = getConfig().color.primaryColor;
  return (
    // The way between the tabs: the page's navigation landmark.
    <View role="navigation">
      <View
        style={[styles.bar, { paddingBottom: insets.bottom }]}
        testID="main-tab-bar"
        accessibilityRole="tablist"
      >
        {state.routes.map((route, index) => {
          const { options } = descriptors[route.key];
          // `tabBarLabel` may also be a function, which is passed over here in favour of the
          // title, then the route name.
          const label =
            typeof options.tabBarLabel === 'string'
              ? options.tabBarLabel
              : options.title !== undefined
                ? options.title
                : route.name;
          const focused = state.index === index;
          const color = focused ? activeColor : palette.grey;

          const onPress = () => {
            // Listeners run during `emit`, so `defaultPrevented` is already settled on the next
            // line. `target` limits the event to this tab's listeners.
            const event = navigation.emit({
              type: 'tabPress',
              target: route.key,
              canPreventDefault: true,
            });
            // A press on the focused tab is still emitted, so a listener can react to it, but the
            // bar itself does not navigate.
            if (!focused && !event.defaultPrevented) {
              // With `merge` and no new parameters, the tab keeps those it already has.
              navigation.navigate(route.name, undefined, { merge: true } as never);
            }
          };
          const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });

          return (
            <Pressable
              key={route.key}
              testID={`tab-${route.name}`}
              accessibilityRole="tab"
              aria-selected={focused}
              accessibilityLabel={options.tabBarAccessibilityLabel ?? label}
              onPress={onPress}
              onLongPress={onLongPress}
              style={styles.item}
            >
              <TabIcon name={route.name} color={color} />
              <LatoRegular style={[styles.label, { color }]}>{label}</LatoRegular>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.tabRule,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: spacing.xs },
  label: { fontSize: textSize.small, lineHeight: 14.88, marginTop: spacing.hair },
});
