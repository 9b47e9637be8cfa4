/*
 * Draws the start picture from the build's configuration. One variant has a full layout of its
 * own; the others share a layout with a logo or an animation centred on a plain ground. The
 * variant name and the configuration settle the ground, the centre and the colour of the version
 * label, which lies over the bottom edge in both layouts. Nothing here holds state or decides how
 * long the picture stays.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { LatoBold, LatoRegular } from '@/components/theme/textStyles';
import { getConfig, getOwnSplashLogo, versionLabel } from '@/config';
import { AnimationPlayer } from '@/platform/animation';
import { colors, spacing, textSize } from '@/components/theme';

const WHITE = colors.white;
const PEMOTA_YELLOW = colors.splashYellow;
const PEMOTA_PINK = colors.splashPink;

/**
 * The cast only satisfies the compiler; nothing is checked at run time, so the configuration must
 * hold a real image source.
 */
const picture = (source: unknown) => source as ImageSourcePropType;

/**
 * The label's box is positioned absolutely, so it takes no room and the centre stays in the middle
 * of the whole page.
 */
function VersionLabel({
  color,
  bold,
  onLabel,
}: {
  /**
   * Without a colour the text keeps the one its font component gives it.
   */
  color?: string;
  bold?: boolean;
  /**
   * Puts the text on a white rounded plate, so it stays readable over a picture; the colour given
   * must then show on white.
   */
  onLabel?: boolean;
}) {
  // The capital letter matters: JSX reads a lowercase tag as a built-in element, not as this
  // variable.
  const Text = bold ? LatoBold : LatoRegular;
  const text = (
    <Text testID="splash-version" style={[styles.version, color ? { color } : null]}>
      {versionLabel()}
    </Text>
  );
  return (
    <View style={styles.versionBox}>
      {onLabel ? <View style={styles.versionLabel}>{text}</View> : text}
    </View>
  );
}

/**
 * The order of the children is the order of drawing: the label comes after the two bottom pictures
 * and so lies over them. The top block has a `zIndex` of its own, which keeps the tagline and
 * lines visible where a short screen makes it overlap the bottom picture.
 */
function PemotaLook({ width }: { width: number }) {
  const { image, color } = getConfig();
  // Each text is also its row's key, so no two may be the same.
  const lines = ['Gratis Ongkir', 'Instan', 'Tanpa Minimum Order'];
  return (
    <View style={[styles.fill, { backgroundColor: PEMOTA_YELLOW }]}>
      <View style={styles.pemotaTop}>
        <Image
          source={picture(image.splashLogo)}
          style={{ width: 232, height: 232 }}
          resizeMode="contain"
        />
        <View style={[styles.pemotaTagline, { backgroundColor: color.primaryColor }]}>
          <LatoBold style={styles.pemotaTaglineText}>Your Food & Groceries Delivered</LatoBold>
        </View>
        {lines.map((line) => (
          <View key={line} style={styles.pemotaLine}>
            <Image source={picture(image.splashCheck)} style={{ width: 17, height: 17 }} />
            <LatoBold style={styles.pemotaLineText}>{line.toUpperCase()}</LatoBold>
          </View>
        ))}
      </View>
      <Image
        source={picture(image.splashBackground1)}
        style={[styles.pemotaBottom, { width, height: width }]}
        resizeMode="contain"
      />
      <Image source={picture(image.splashBackground2)} style={styles.pemotaCorner} />
      <VersionLabel color={color.primaryColor} bold onLabel />
    </View>
  );
}

/** The start picture of the build's variant with the version label. */
export function SplashLook() {
  // This hook stays above the early return below, so that it runs on each render whatever the
  // variant; it also redraws the page when the window's size changes.
  const { width } = useWindowDimensions();
  const config = getConfig();
  const { image, color, mainConfig, variantName } = config;
  // A window 390 wide gives a logo box of 156 by 156.
  const logoSize = width * 0.4;

  if (variantName === 'pemota') return <PemotaLook width={width} />;

  // These variants stand on white, and the flag decides more than the ground: it also rules out
  // the animation, the white tint and the white label, which would not show there.
  const light = variantName === 'morvane' || variantName === 'tavemo' || variantName === 'dovira';
  const background = light ? WHITE : color.primaryColor;
  let centre: React.ReactNode;
  if (!light && mainConfig.enableSplashAnimation) {
    centre = (
      <AnimationPlayer
        source={image.splashLogo as object}
        width={183}
        height={183}
        loop
        autoPlay
        testID="splash-animation"
      />
    );
  } else {
    // Two layouts show a splash picture of the variant's own folder.
    const own = getOwnSplashLogo();
    // A tint repaints each opaque pixel, so only the configuration's logo on a coloured ground
    // gets it. A picture from the variant's own folder keeps its colours, and on a light ground a
    // white logo would vanish.
    const tint = !light && !own ? { tintColor: WHITE } : null;
    centre = (
      <Image
        testID="splash-logo"
        source={own ?? picture(image.splashLogo)}
        style={[{ width: logoSize, height: logoSize }, tint]}
        resizeMode="contain"
      />
    );
  }
  return (
    <View
      style={[
        styles.fill,
        { backgroundColor: background },
        variantName === 'tavemo' ? styles.tavemo : null,
      ]}
    >
      <View style={styles.centre}>{centre}</View>
      <VersionLabel color={light ? undefined : WHITE} />
    </View>
  );
}

/**
 * `fill` only takes the height its parent offers, so the look needs a parent that has one, such as
 * the start page's `flex: 1` view.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  tavemo: { padding: spacing.lg },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  versionBox: { position: 'absolute', bottom: 24, left: 0, right: 0, alignItems: 'center' },
  versionLabel: {
    backgroundColor: WHITE,
    borderRadius: 12,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xxs,
  },
  version: { fontSize: textSize.small, lineHeight: 14.88 },
  pemotaTop: { alignItems: 'center', paddingTop: 48, zIndex: 1 },
  pemotaTagline: {
    borderRadius: 16,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.xs,
    marginVertical: spacing.md,
  },
  pemotaTaglineText: { color: WHITE },
  pemotaLine: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginTop: spacing.xs,
  },
  pemotaLineText: { color: PEMOTA_PINK },
  pemotaBottom: { position: 'absolute', bottom: 0, left: 0 },
  pemotaCorner: { position: 'absolute', bottom: 0, right: 0, width: 86, height: 132 },
});
