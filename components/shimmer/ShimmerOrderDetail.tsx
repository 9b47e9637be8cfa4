import Ionicons from '@expo/vector-icons/Ionicons';
import React, { type ComponentProps } from 'react';
import { View } from 'react-native';

import { SeparatorLine } from '@/components/icons/SeparatorLine';
import { LatoBold, LatoRegular, palette, spacing, textSize } from '@/components/theme';
import { translate, type TranslationKey } from '@/services/translate';

import { ShimmerPlaceholder } from './ShimmerPlaceholder';
import { shimmerStyles } from './shimmerStyles';

type Glyph = ComponentProps<typeof Ionicons>['name'];
type Width = `${number}%`;

const SECTIONS: readonly {
  title: TranslationKey;
  icon?: Glyph;
  iconColor?: string;
  bars: Width[];
}[] = [
  { title: 'order_status', bars: ['50%'] },
  { title: 'order_number', icon: 'receipt-outline', bars: ['20%'] },
  { title: 'branch', icon: 'storefront-outline', bars: ['50%'] },
  { title: 'order_type', icon: 'bicycle-outline', bars: ['80%', '50%'] },
  {
    title: 'pickup_address_text',
    icon: 'location-outline',
    iconColor: 'black',
    bars: ['80%', '50%'],
  },
  { title: 'notes_to_outlet', icon: 'document-text-outline', bars: ['80%', '80%', '50%'] },
];

function Bar({ width, gap = 8 }: { width: Width; gap?: number }) {
  return <ShimmerPlaceholder height={20} style={{ width, marginTop: gap }} />;
}

function LineBars() {
  return (
    <View style={{ paddingStart: spacing.lg }}>
      {[16, 8, 16, 8].map((gap, i) => (
        <Bar key={i} width="90%" gap={gap} />
      ))}
    </View>
  );
}

function TitleRow({ title }: { title: TranslationKey }) {
  return (
    <View style={[shimmerStyles.row, { padding: spacing.lg, justifyContent: 'space-between' }]}>
      <LatoBold>{translate(title)}</LatoBold>
      <ShimmerPlaceholder height={20} style={{ width: '20%' }} />
    </View>
  );
}

/** Stands in for the order detail page, with the page's own section titles. */
export function ShimmerOrderDetail() {
  return (
    <View testID="shimmerOrderDetail">
      <View
        style={{
          borderBottomWidth: 1,
          borderBottomColor: palette.outlineSparator,
          padding: spacing.lg,
        }}
      >
        {SECTIONS.map((section, i) => (
          <View
            key={section.title}
            style={{
              flexDirection: 'row',
              marginTop: i === 0 ? 0 : spacing.lg,
              marginBottom: i === SECTIONS.length - 1 ? spacing.lg : 0,
            }}
          >
            {section.icon ? (
              <Ionicons name={section.icon} size={18} color={section.iconColor ?? palette.grey} />
            ) : null}
            <View style={{ flex: 1, marginLeft: section.icon ? 14 : 0 }}>
              <LatoRegular style={{ fontSize: textSize.caption, lineHeight: 12.4 }}>
                {translate(section.title)}
              </LatoRegular>
              {section.bars.map((width, k) => (
                <Bar key={k} width={width} />
              ))}
            </View>
          </View>
        ))}
      </View>
      <SeparatorLine width="100%" />
      <LatoBold style={{ padding: spacing.lg }}>{translate('shopping_cart')}</LatoBold>
      <SeparatorLine width="100%" />
      <LineBars />
      <SeparatorLine width="100%" style={{ marginTop: spacing.lg }} />
      <TitleRow title="payment_method" />
      <SeparatorLine width="100%" />
      <TitleRow title="promo_text" />
      <SeparatorLine width="100%" />
      <LatoBold style={{ padding: spacing.lg }}>{translate('payment')}</LatoBold>
      <SeparatorLine width="100%" />
      <LineBars />
    </View>
  );
}
