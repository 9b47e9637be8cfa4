/*
 * Holds the merchant's texts and offers: promotions, news, contact channels, chat phrases and web
 * pages. The seed functions take the function that makes picture addresses and return new objects
 * on each call; the chat phrases and pages are shared constants. Promotions and news refer to
 * products by number, which is the product's place in the catalog table, so the two have to be
 * changed together.
 */
import type { AssetUrl, Contact, News, Picture, Promotion } from './types';

// Promotions, news and the merchant's contact channels.

const pic = (asset: AssetUrl, kind: string, id: number, name: string): Picture => ({
  id,
  public_id: `demo/${kind}/${name}`,
  image: asset(`${kind}/${name}.png`),
  thumbnail: asset(`${kind}/${name}-thumb.png`),
});

/**
 * The rule holds in numbers what description tells the customer, so both must be edited together.
 * Its fields differ by offer: percent with max, gift_id for a free product, or amount for a fixed
 * sum. With percent 20 and max 25000, an order of 100000 would save 20000, while 200000 would come
 * to 40000 and be held to 25000. min_total is null where no minimum is set, and an empty
 * product_ids names no particular products. Dates are written year first, unlike those of the
 * news.
 */
export function seedPromotions(asset: AssetUrl): Promotion[] {
  return [
    {
      id: 1,
      title: 'Diskon 20% Makan Siang',
      coupon_code: 'HEMAT20',
      image: pic(asset, 'promotions', 301, 'promo-1'),
      start_date: '2026-12-01',
      end_date: '2027-01-31',
      min_total: 50000,
      description: 'Potongan 20% untuk semua menu nasi dan lauk, maksimal Rp. 25.000.',
      term: 'Berlaku untuk semua outlet. Minimal belanja Rp. 50.000. Satu kode per transaksi.',
      promotion_type: 'discount',
      product_ids: [1, 2, 3, 4, 5, 6],
      featured: true,
      rule: { percent: 20, max: 25000 },
    },
    {
      id: 2,
      title: 'Beli Kopi Gratis Cireng',
      coupon_code: 'NGOPIYUK',
      image: pic(asset, 'promotions', 302, 'promo-2'),
      start_date: '2026-12-15',
      end_date: '2027-02-28',
      min_total: 40000,
      description: 'Beli dua kopi apa saja, dapat satu porsi Cireng Rujak gratis.',
      term: 'Hadiah satu porsi per transaksi, selama persediaan masih ada.',
      promotion_type: 'free_product',
      product_ids: [30, 31, 32, 33, 34],
      featured: true,
      rule: { gift_id: 22 },
    },
    {
      id: 3,
      title: 'Harga Spesial Paket Hemat',
      coupon_code: 'PAKET10K',
      image: pic(asset, 'promotions', 303, 'promo-3'),
      start_date: '2026-12-20',
      end_date: '2027-01-15',
      min_total: null,
      description: 'Potongan Rp. 10.000 untuk setiap paket hemat.',
      term: 'Berlaku untuk menu kategori Paket Hemat.',
      promotion_type: 'special_price',
      product_ids: [53, 54, 55, 56],
      featured: false,
      rule: { amount: 10000 },
    },
    {
      id: 4,
      title: 'Cashback Tahun Baru',
      coupon_code: 'TAHUNBARU',
      image: pic(asset, 'promotions', 304, 'promo-4'),
      start_date: '2026-12-28',
      end_date: '2027-01-07',
      min_total: 100000,
      description: 'Rayakan tahun baru dengan potongan Rp. 15.000.',
      term: 'Minimal belanja Rp. 100.000. Tidak dapat digabung dengan promo lain.',
      promotion_type: 'discount',
      product_ids: [],
      featured: true,
      rule: { amount: 15000 },
    },
  ];
}

/**
 * Each row is date, title, short text and product ids. Dates are month first, as 12/27/2026 shows,
 * and the rows run from newest to oldest. The product ids follow the text: 25, 26 and 41 are the
 * two kinds of surabi and the bandrek.
 */
export function seedNews(asset: AssetUrl): News[] {
  const rows: [string, string, string, number[]][] = [
    [
      '12/27/2026',
      'Outlet baru di Antapani sudah buka',
      'Kini Dapur Sunda hadir di Jl. Terusan Jakarta, buka setiap hari mulai pukul 06.00.',
      [1, 13, 30],
    ],
    [
      '12/22/2026',
      'Menu sarapan spesial akhir pekan',
      'Nikmati surabi dan bandrek hangat setiap Sabtu dan Minggu pagi.',
      [25, 26, 41],
    ],
    [
      '12/18/2026',
      'Jam buka libur Natal dan Tahun Baru',
      'Semua outlet tetap buka selama libur akhir tahun dengan jam operasional khusus.',
      [],
    ],
    [
      '12/10/2026',
      'Kopi Malabar kini tersedia dalam kemasan',
      'Bawa pulang biji kopi arabika Malabar pilihan kami.',
      [36],
    ],
    [
      '12/01/2026',
      'Program member: kumpulkan poin setiap belanja',
      'Daftarkan kartu member dan nikmati keuntungan eksklusif.',
      [],
    ],
    [
      '11/24/2026',
      'Batagor kuah jadi menu terlaris bulan ini',
      'Terima kasih sudah memilih batagor kuah sebagai favorit.',
      [20, 21],
    ],
    [
      '11/15/2026',
      'Pesan antar kini lebih cepat',
      'Pesanan dalam radius 5 km diantar kurang dari 45 menit.',
      [],
    ],
    [
      '11/02/2026',
      'Resep rahasia sambal dadak',
      'Sambal dadak kami diulek setiap kali ada pesanan.',
      [59, 60],
    ],
  ];
  // Ids follow the row order, so the newest item is 1, and a row put on top renumbers all the
  // others along with their picture names. Index 6, the item with id 7, has no picture, which
  // covers the null case; its number is skipped, so item 8 still uses news-8 and picture id 408.
  // The full content is the short text followed by one closing sentence.
  return rows.map(([date, title, short, productIds], index) => ({
    id: index + 1,
    title,
    image: index === 6 ? null : pic(asset, 'news', 401 + index, `news-${index + 1}`),
    created_at: date,
    short_content: short,
    content: `${short}\n\nKunjungi outlet Dapur Sunda terdekat atau pesan lewat aplikasi.`,
    product_ids: productIds,
  }));
}

/**
 * The values are written as each channel takes them: the WhatsApp number with its country code and
 * no plus sign, the phone number in local form with a leading zero, and Telegram as a name. All
 * are strings, since a number would lose that zero.
 */
export function seedContacts(asset: AssetUrl): Contact[] {
  return [
    {
      contact_type: 'whatsapp',
      contact_value: '6281122330001',
      image: asset('contacts/whatsapp.png'),
    },
    {
      contact_type: 'phone_number',
      contact_value: '0222501112',
      image: asset('contacts/phone.png'),
    },
    {
      contact_type: 'telegram',
      contact_value: 'dapursunda',
      image: asset('contacts/telegram.png'),
    },
  ];
}

/**
 * Ready-made messages in the customer's voice; the store's side of the chat is in the replies
 * below.
 */
export const CHAT_TEMPLATES = [
  'Halo, apakah pesanan saya sudah diproses?',
  'Apakah menu ini masih tersedia?',
  'Berapa lama waktu pengantaran?',
  'Terima kasih!',
];

/** The store's scripted answers to a customer's message, by the message's type. */
export const CHAT_STORE_REPLIES = {
  text: [
    'Terima kasih, Kak. Pesannya sudah kami terima, mohon ditunggu sebentar ya.',
    'Baik, Kak. Kami cek dulu ya.',
    'Siap, Kak!',
  ],
  image: ['Gambarnya sudah kami terima, Kak.'],
  catalog: ['Produk ini masih tersedia, Kak. Silakan dipesan.'],
  order: ['Pesanan Kakak sedang kami cek ya, Kak.'],
} as const;

/**
 * Keyed by the page's short name. The body is an HTML fragment without a surrounding document,
 * while the title is plain text. A name that is not a key gives undefined at run time, although
 * the Record type doesn't say so, and a caller has to check for it.
 */
export const WEB_PAGES: Record<string, { title: string; body: string }> = {
  'privacy-policy': {
    title: 'Privacy Policy',
    body: '<h3>Kebijakan Privasi</h3><p>Kami menyimpan nama, nomor telepon dan alamat Anda hanya untuk memproses pesanan.</p>',
  },
  'terms-condition': {
    title: 'Term & Condition',
    body: '<h3>Syarat dan Ketentuan</h3><ol><li>Pesanan yang sudah dibayar tidak dapat dibatalkan.</li><li>Harga dapat berubah sewaktu-waktu.</li></ol>',
  },
  'about-us': {
    title: 'About Us',
    body: '<h3>Tentang Dapur Sunda</h3><p>Masakan Sunda rumahan sejak 1998, kini di lima outlet di Kota Bandung.</p>',
  },
};
