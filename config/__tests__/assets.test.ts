import fs from 'fs';
import path from 'path';

import { VARIANT_KEYS } from '../variantKeys';

const ROOT = path.resolve(__dirname, '../..');
const ASSETS = path.join(ROOT, 'src/assets');

function filesUnder(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    return e.isDirectory() ? filesUnder(p) : [p];
  });
}

function pngSize(file: string): [number, number] {
  const buf = fs.readFileSync(file);
  expect(buf.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  return [buf.readUInt32BE(16), buf.readUInt32BE(20)];
}

describe('built-in pictures', () => {
  it('stay modest in size', () => {
    const total = filesUnder(ASSETS).reduce((sum, f) => sum + fs.statSync(f).size, 0);
    expect(total).toBeLessThan(3 * 1024 * 1024);
  });

  it.each(VARIANT_KEYS.map((k) => [k]))(
    '%s: the app icon is a square PNG of at most 512',
    (key) => {
      const [w, h] = pngSize(path.join(ASSETS, key, 'icon/app_logo.png'));
      expect(w).toBe(h);
      expect(w).toBeLessThanOrEqual(512);
    },
  );

  it('writes every PNG as a valid PNG', () => {
    for (const f of filesUnder(ASSETS).filter((f) => f.endsWith('.png'))) {
      const [w, h] = pngSize(f);
      expect(w * h).toBeGreaterThan(0);
    }
  });

  it.each(['serunda', 'demo', 'vuzerizerov', 'lindora'])(
    '%s keeps its empty-chat picture as lossless WebP',
    (key) => {
      const buf = fs.readFileSync(path.join(ASSETS, key, 'icon/illust_empty_chat.webp'));
      expect(buf.subarray(0, 4).toString('ascii')).toBe('RIFF');
      expect(buf.readUInt32LE(4)).toBe(buf.length - 8);
      expect(buf.subarray(8, 16).toString('ascii')).toBe('WEBPVP8L');
      expect(buf[20]).toBe(0x2f);
      // Width and height less one, 14 bits each, after the signature.
      const bits = buf.readUInt32LE(21);
      expect([(bits & 0x3fff) + 1, ((bits >>> 14) & 0x3fff) + 1]).toEqual([320, 240]);
    },
  );

  it.each([
    'ic_cod_disable.png',
    'ic_manual_transfer_disable.png',
    'ic_edc_disable.png',
    'ic_online_payment_disable.png',
    'ic_error_dialog.png',
    'ic_update_dialog.png',
    'ic_age_warning.png',
    'img_bg_top.png',
    'chat_background_img.png',
    'ic_user_card.png',
    'card_bag.png',
  ])('holds the shared picture %s', (name) => {
    expect(fs.existsSync(path.join(ASSETS, 'images', name))).toBe(true);
  });

  it('keeps pemota without its five pictures and with its three splash pictures', () => {
    const names = fs.readdirSync(path.join(ASSETS, 'pemota/icon'));
    for (const lacking of [
      'ic_location_access.png',
      'ic_camera_access.png',
      'ic_file_access.png',
      'ic_minimum_buy.png',
    ]) {
      expect(names).not.toContain(lacking);
    }
    expect(names.some((n) => n.startsWith('illust_empty_chat'))).toBe(false);
    expect(names).toEqual(
      expect.arrayContaining([
        'splash_component_1.png',
        'splash_component_2.png',
        'splash_component_checklist.png',
      ]),
    );
  });
});
