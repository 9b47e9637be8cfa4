import type { IntroEntry, IntroTexts } from './types';
import type { VariantKey } from './variantKeys';

// The intro slides' texts per variant, keyed by the platform's language codes
// ("en", "id", "ja"). Texts are shown as stored: "\n" breaks a line, nothing is markup.
// A language or variant that shows another's texts shares that table; nothing changes them.

const serundaEnglish: IntroEntry = {
  intro_1_title: 'Easy shopping',
  intro_1_sub: 'via serunda apps',
  intro_1_subtitle:
    'In a survey last year, 71.6% of consumers said they shop via mobile smartphone at home',
  intro_2_title: 'Great way for',
  intro_2_sub: 'saving money',
  intro_2_subtitle:
    'We provide many payment methods digitally, so there is no need for money change to be lost and saving more money or get more item by promotions and discounts',
  intro_3_title: 'Support',
  intro_3_sub: 'delivery services',
  intro_3_subtitle:
    'You able to self-pickup or waiting at home while our courier send item to you. We also have Go-send service',
};

const serunda: IntroTexts = {
  en: serundaEnglish,
  id: serundaEnglish,
  ja: {
    intro_1_title: 'ようこそ',
    intro_1_sub: 'serunda へ！',
    intro_1_subtitle: '去年の統計結果によると、なんと71.6%の人がスマホ操作で買い物をしています。',
    intro_2_title: 'デジタル決済で',
    intro_2_sub: 'お買い物がお得に',
    intro_2_subtitle:
      'さまざまなデジタル決済に対応しています。現金支払い特有の煩わしいお釣りのやり取りをなくし、キャッシュバック等のキャンペーンでよりお得にお買い物することができます。',
    intro_3_title: 'serundaなら',
    intro_3_sub: 'あらゆる配送に対応',
    intro_3_subtitle:
      '商品の受け取りをテイクアウトとデリバリーから選べます。Go-sendを使ったデリバリーサービスにも対応しています。',
  },
};

const demoEnglish: IntroEntry = {
  intro_1_title: 'Easy Shopping',
  intro_1_sub: 'via Kalvon apps',
  intro_1_subtitle:
    'In a survey last year, 71.6% of consumers said they shop via mobile smartphone at home',
  intro_2_title: 'Great way for',
  intro_2_sub: 'saving money',
  intro_2_subtitle:
    'We provide many payment methods digitally, so there is no need for money change to be lost and saving more money or get more item by promotions and discounts',
  intro_3_title: 'Support',
  intro_3_sub: 'delivery services',
  intro_3_subtitle:
    'You able to self-pickup or waiting at home while our courier send item to you.\nWe also have Go-send service',
};

const demoLowerCase: IntroEntry = { ...demoEnglish, intro_1_title: 'Easy shopping' };

const demo: IntroTexts = { en: demoEnglish, id: demoLowerCase, ja: demoLowerCase };

const pemotaEntry: IntroEntry = {
  intro_1_title: 'Belanja Cepat',
  intro_1_sub: '& Lengkap di Go Pemota',
  intro_1_subtitle:
    'Semua kebutuhan harian ada di market app Go Pemota. One stop shopping, langsung dari genggamanmu! #BelanjaPakeGoPemota',
  intro_2_title: 'Fresh Food',
  intro_2_sub: '& Grocery Delivery',
  intro_2_subtitle:
    'Sayur, buah potong &amp; paket sayur siap masak, diantar fresh ke rumahmu setiap hari',
  intro_3_title: 'Free Delivery',
  intro_3_sub: 'Instant Courier',
  intro_3_subtitle:
    'Gratis ongkir dengan kurir instan kami. Pesan sekarang, barang sampai dalam hitungan jam',
};

const pemota: IntroTexts = { en: pemotaEntry, id: pemotaEntry, ja: pemotaEntry };

const qorvelEnglish: IntroEntry = {
  intro_1_title: 'Welcome to',
  intro_1_sub: 'Qorvel Store',
  intro_1_subtitle: 'One shop, one solution for all your daily needs',
  intro_2_title: 'Get Free',
  intro_2_sub: 'Vouchers',
  intro_2_subtitle: 'Collect free vouchers and enjoy more savings on every order',
  intro_3_title: 'Shop Safely',
  intro_3_sub: 'Anywhere, Anytime',
  intro_3_subtitle: 'Shop safely from wherever you are, whenever you want',
};

const qorvelstore: IntroTexts = {
  en: qorvelEnglish,
  id: {
    intro_1_title: 'Selamat Datang di',
    intro_1_sub: 'Qorvel Store',
    intro_1_subtitle: 'Satu toko, satu solusi untuk semua kebutuhan harianmu',
    intro_2_title: 'Get Free',
    intro_2_sub: 'Vouchers',
    intro_2_subtitle: 'Kumpulkan voucher gratis dan nikmati lebih banyak hemat di setiap pesanan',
    intro_3_title: 'Shop Safely',
    intro_3_sub: 'Anywhere, Anytime',
    intro_3_subtitle: 'Belanja dengan aman dari mana saja, kapan saja kamu mau',
  },
  ja: qorvelEnglish,
};

const lindoraEnglish: IntroEntry = {
  intro_1_title: 'Welcome to',
  intro_1_sub: 'Lindora App',
  intro_1_subtitle: 'Your companion for everyday shopping, right in your pocket',
  intro_2_title: 'We Support',
  intro_2_sub: 'Delivery Services',
  intro_2_subtitle: 'Pick up your order at the store or let our courier bring it to your door',
  intro_3_title: 'Easy and Fast',
  intro_3_sub: 'Delivery Services',
  intro_3_subtitle: 'Pick up your order at the store or let our courier bring it to your door',
};

const lindora: IntroTexts = {
  en: lindoraEnglish,
  id: {
    intro_1_title: 'Selamat Datang di',
    intro_1_sub: 'Aplikasi Lindora',
    intro_1_subtitle: 'Teman belanja harianmu, langsung dari genggaman',
    intro_2_title: 'Kami Mendukung',
    intro_2_sub: 'Layanan Pengiriman',
    intro_2_subtitle: 'Ambil pesananmu di toko atau biarkan kurir kami mengantarnya ke rumahmu',
    intro_3_title: 'Belanja Lebih',
    intro_3_sub: 'Hemat',
    intro_3_subtitle:
      'Nikmati voucher dan promo menarik untuk belanja yang lebih hemat setiap hari',
  },
  ja: lindoraEnglish,
};

const doviraEnglish: IntroEntry = {
  intro_1_title: 'Easy Shopping',
  intro_1_sub: 'via Dovira apps',
  intro_1_subtitle:
    'In a survey last year, 71.6% of consumers said they shop via mobile smartphone at home',
  intro_2_title: 'Great way for',
  intro_2_sub: 'saving money',
  intro_2_subtitle:
    'We provide many payment methods digitally, so there is no need for money change to be lost and saving more money or get more item by promotions and discounts',
  intro_3_title: 'Support',
  intro_3_sub: 'delivery services',
  intro_3_subtitle:
    'You able to self-pickup or waiting at home while our courier send item to you.\nWe also have Go-send service',
};

const dovira: IntroTexts = {
  en: doviraEnglish,
  id: {
    intro_1_title: 'Belanja Mudah',
    intro_1_sub: 'lewat aplikasi Dovira',
    intro_1_subtitle:
      'Dalam survei tahun lalu, 71,6% konsumen mengatakan mereka berbelanja lewat smartphone dari rumah',
    intro_2_title: 'Cara tepat untuk',
    intro_2_sub: 'berhemat',
    intro_2_subtitle:
      'Kami menyediakan banyak metode pembayaran digital, jadi tidak perlu repot uang kembalian dan kamu bisa lebih hemat atau mendapat lebih banyak barang lewat promo dan diskon',
    intro_3_title: 'Mendukung',
    intro_3_sub: 'layanan pengiriman',
    intro_3_subtitle:
      'Kamu bisa ambil sendiri atau menunggu di rumah sementara kurir kami mengantar pesananmu. Kami juga punya layanan Go-send',
  },
  ja: { ...doviraEnglish, intro_1_title: 'Easy shopping' },
};

/** The intro tables by variant key: tavemo shows lindora's texts, morvane demo's. */
export const introTables: Record<VariantKey, IntroTexts> = {
  serunda,
  demo,
  pemota,
  vuzerizerov: qorvelstore,
  lindora,
  tavemo: lindora,
  morvane: demo,
  dovira,
};
