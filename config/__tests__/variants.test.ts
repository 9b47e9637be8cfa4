import fs from 'fs';
import path from 'path';
import React from 'react';
import { render } from '@testing-library/react-native';

import { splashLogoAnimation } from '../animations';
import type { VariantConfig, VariantImages } from '../types';
import identity from '../variantIdentity.json';
import { VARIANT_KEYS, type VariantKey } from '../variantKeys';
import { variantMap } from '../variants';

const ROOT = path.resolve(__dirname, '../..');

/** The file that a picture entry names (jest gives pictures as { testUri }). */
function fileOf(picture: unknown): string {
  const uri = (picture as { testUri?: string })?.testUri;
  if (typeof uri !== 'string') throw new Error(`not a picture: ${JSON.stringify(picture)}`);
  return path.join(ROOT, uri.slice(uri.indexOf('src/assets/')));
}

const rel = (file: string) => path.relative(ROOT, file);

// Entry → file name in the variant's own folder, or a path from the repository root.
const FILES: Record<string, string> = {
  intro1: 'ic_intro_page_1.png',
  intro2: 'ic_intro_page_2.png',
  intro3: 'ic_intro_page_3.png',
  splashLogo: 'app_logo.png',
  loginLogo: 'app_logo.png',
  noInternetConnection: 'ic_no_internet_connection.png',
  icLoginFailed: 'ic_login_failed.png',
  icInternalServerError: 'ic_internal_server_error.png',
  icLocationTooFar: 'ic_location_too_far.png',
  icChatEmpty: 'ic_message_empty.png',
  icPermissionLocation: 'ic_location_access.png',
  icPermissionCamera: 'ic_camera_access.png',
  icPermissionStorage: 'ic_file_access.png',
  icPromoValidUntil: 'ic_promo_valid_until.png',
  icMinimumPromo: 'ic_minimum_buy.png',
  icOrderDelivery: 'ic_order_delivery.png',
  icGosend: 'ic_gosend.png',
  icSelfPickup: 'ic_order_self_pickup.png',
  icDineIn: 'ic_dine_in.png',
  icStoreClosed: 'ic_store_closed.png',
  icCodEnable: 'icon_cod.png',
  icCodDisable: 'src/assets/images/ic_cod_disable.png',
  icManualTransferEnable: 'icon_cod.png',
  icManualTransferDisable: 'src/assets/images/ic_manual_transfer_disable.png',
  icEdc: 'src/assets/images/ic_edc_disable.png',
  icEdcDisable: 'src/assets/images/ic_edc_disable.png',
  icOnlinePayment: 'ic_online_payment.png',
  icOnlinePaymentDisable: 'src/assets/images/ic_online_payment_disable.png',
  icPaymentMethod: 'ic_payment_method.png',
  icOrderConfirmation: 'ic_order_confirmation.png',
  icOrderSuccess: 'order_success.png',
  chatList: 'illust_empty_chat.webp',
  splashBackground1: 'src/assets/pemota/icon/splash_component_1.png',
  splashBackground2: 'src/assets/pemota/icon/splash_component_2.png',
  splashCheck: 'src/assets/pemota/icon/splash_component_checklist.png',
};
const ENTRY_ORDER = [
  'intro1',
  'intro2',
  'intro3',
  'splashLogo',
  'loginLogo',
  'noInternetConnection',
  'icLoginFailed',
  'icInternalServerError',
  'icLocationTooFar',
  'icChatEmpty',
  'icPermissionLocation',
  'icPermissionCamera',
  'icPermissionStorage',
  'profileIcon',
  ...Object.keys(FILES).slice(13),
];
const PEMOTA_LACKS = [
  'icPermissionLocation',
  'icPermissionCamera',
  'icPermissionStorage',
  'icMinimumPromo',
  'chatList',
];

function expectedFile(key: VariantKey, entry: string): string {
  let name = FILES[entry];
  if (entry === 'chatList' && ['tavemo', 'morvane', 'dovira'].includes(key)) {
    name = 'illust_empty_chat.png';
  }
  return name.startsWith('src/') ? name : `src/assets/${key}/icon/${name}`;
}

const records = VARIANT_KEYS.map((k) => [k, variantMap[k]] as [VariantKey, VariantConfig]);

describe('variant records', () => {
  it('holds the eight variants in order, each named by its key', () => {
    expect(Object.keys(variantMap)).toEqual([...VARIANT_KEYS]);
    for (const [key, record] of records) expect(record.variantName).toBe(key);
  });

  it.each([
    ['serunda', 'velkaro-food', '#fc6f03', '#FFEBDF', '#804E00', '#FF3C02'],
    ['demo', 'rudude-zaza', '#016735', '#9CE8C3', '#FF9D02', '#FF3C02'],
    ['pemota', 'gopemota', '#FA2D94', '#ECADBC', '#F80038', '#FC3C3C'],
    ['vuzerizerov', 'qorvel-store', '#39B54A', '#D6F5DA', '#003C88', '#F95E3B'],
    ['lindora', 'lindora', '#F07C00', '#FFD2A3', '#745D00', '#FF88FF'],
    ['tavemo', 'tavemo', '#4C58FF', '#EBF2FF', '#E9730D', '#1D1DB6'],
    ['morvane', 'morvane', '#0932F9', '#D6EBFF', '#122D93', '#DF0087'],
    ['dovira', 'dovira', '#BE2317', '#FFE3E1', '#6B41E6', '#402290'],
  ] as const)('%s: business %s and colours', (key, businessId, primary, light, price, accent) => {
    const record = variantMap[key];
    expect(record.businessId).toBe(businessId);
    expect(Object.entries(record.color)).toEqual([
      ['primaryColor', primary],
      ['lightPrimaryColor', light],
      ['priceColor', price],
      ['accentColor', accent],
    ]);
    expect(record.appName).toBe(identity[key].appName);
    expect(record.bundleId).toBe(identity[key].bundleId);
    expect(record.storeCurrency).toBe('Rp.');
    expect(record.mainConfig.phoneCode).toBe('+62');
  });

  const SWITCHES: [string, string][] = [
    ['enableOnlinePayment', 'TTTTTTTT'],
    ['enableSelfPickup', 'TTTTFFFF'],
    ['enableGosend', 'TTFFFFFF'],
    ['enableClosedStore', 'TTTTFFFF'],
    ['enableCod', 'TTTTTTTT'],
    ['enableOrder', 'TTTTTTTT'],
    ['enableMultiLanguage', 'TTTTTTTT'],
    ['enableSplashAnimation', 'TFFFFFFF'],
    ['enableRelated', 'TTTTTTTT'],
    ['enableEDC', 'TFFFFFFF'],
    ['enableMemberCard', 'FFFFFFFT'],
    ['enableJapaneseTranslation', 'TFFFFFFF'],
    ['phoneCode', '++++++++'],
    ['enableManualTransfer', 'TFFFFFFF'],
    ['isEnableMultiPhone', 'TFFFFTFF'],
    ['simpleApp', 'FFFFFFFT'],
  ];

  it.each(SWITCHES)('switch %s reads %s over the eight variants', (name, row) => {
    const values = records.map(
      ([, r]) => (r.mainConfig as unknown as Record<string, unknown>)[name],
    );
    const expected = [...row].map((c) => (c === '+' ? '+62' : c === 'T'));
    expect(values).toEqual(expected);
  });

  it('keeps the switches in their order', () => {
    for (const [, r] of records)
      expect(Object.keys(r.mainConfig)).toEqual(SWITCHES.map((s) => s[0]));
  });

  it('never counts the card terminal at checkout: only serunda has it on, and serunda is excluded', () => {
    const counted = records.filter(([k, r]) => r.mainConfig.enableEDC && k !== 'serunda');
    expect(counted).toEqual([]);
  });
});

describe('pictures', () => {
  it.each(records)('%s has its entries in order, pemota without its five', (key, record) => {
    const expected = ENTRY_ORDER.filter((e) => key !== 'pemota' || !PEMOTA_LACKS.includes(e));
    expect(Object.keys(record.image)).toEqual(expected);
    expect(expected).toHaveLength(key === 'pemota' ? 31 : 36);
  });

  it.each(records)('%s: every picture entry names the existing file of its row', (key, record) => {
    for (const [entry, picture] of Object.entries(record.image)) {
      if (entry === 'profileIcon') continue;
      if (key === 'serunda' && entry === 'splashLogo') continue;
      const file = fileOf(picture);
      expect([entry, rel(file)]).toEqual([entry, expectedFile(key, entry)]);
      expect(fs.existsSync(file)).toBe(true);
    }
  });

  it('serunda plays its splash animation; every other variant shows its logo picture', () => {
    expect(variantMap.serunda.image.splashLogo).toBe(splashLogoAnimation);
    for (const [key, r] of records) {
      if (key === 'serunda') continue;
      expect(r.image.splashLogo).toEqual(r.image.loginLogo);
    }
  });

  it.each(records)('%s: cash, card terminal and unselected pictures as the rows state', (_, r) => {
    const img: VariantImages = r.image;
    expect(img.icManualTransferEnable).toEqual(img.icCodEnable);
    expect(img.icEdc).toEqual(img.icEdcDisable);
  });

  it.each(['vuzerizerov', 'lindora'])('%s has the splash picture its layout shows', (key) => {
    expect(fs.existsSync(path.join(ROOT, `src/assets/${key}/icon/splash_logo.png`))).toBe(true);
  });

  it('every variant has the app icon that the app config names', () => {
    for (const key of VARIANT_KEYS) {
      expect(fs.existsSync(path.join(ROOT, `src/assets/${key}/icon/app_logo.png`))).toBe(true);
    }
  });
});

describe('profileIcon', () => {
  it.each(records)('%s draws a default profile picture in its colours', (_, r) => {
    const { toJSON } = render(r.image.profileIcon());
    const json = JSON.stringify(toJSON());
    // The drawing carries its colours as opaque ARGB numbers.
    const argb = (hex: string) => String((0xff000000 | parseInt(hex.slice(1), 16)) >>> 0);
    expect(json).toContain(`"payload":${argb(r.color.primaryColor)}`);
    expect(json).toContain(`"payload":${argb(r.color.lightPrimaryColor)}`);
  });

  it('takes its size from the given style', () => {
    const element = variantMap.serunda.image.profileIcon({ width: 120, height: 120 });
    expect(element.props).toMatchObject({ width: 120, height: 120 });
    expect(variantMap.serunda.image.profileIcon().props).toMatchObject({ width: 80, height: 80 });
    expect(React.isValidElement(element)).toBe(true);
  });
});
