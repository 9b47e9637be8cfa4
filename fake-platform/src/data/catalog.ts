/*
 * Turns compact tables into the merchant's categories, products and banners. The caller passes in
 * a function that makes an address from a relative path, and every picture address here goes
 * through it. Each call builds new objects, so a caller that changes a stock or a price leaves the
 * tables as they were. A product's id comes from its place in the table, while categories carry
 * their ids in their rows and tie each product to its description text.
 */
import type { AssetUrl, Banner, CatalogPicture, Category, ProductSeed } from './types';

// Categories and products of the merchant. Prices are rupiah.

const CATEGORIES: [number, string][] = [
  [1, 'Nasi & Lauk'],
  [2, 'Mie & Bakso'],
  [3, 'Jajanan Bandung'],
  [4, 'Kopi'],
  [5, 'Teh & Minuman Dingin'],
  [6, 'Roti & Kue'],
  [7, 'Paket Hemat'],
  [8, 'Sambal & Oleh-oleh'],
];

/**
 * Category 8 has no picture, so clients meet the null case too. The others get picture ids from
 * 101 to 107, apart from the 201 to 203 of the banners.
 */
export function seedCategories(asset: AssetUrl): Category[] {
  return CATEGORIES.map(([id, name]) => ({
    id,
    name,
    image: id === 8 ? null : picture(asset, 'categories', 100 + id, `category-${id}`),
  }));
}

// [name, category, price, discount ("10%" or "5000" or ""), unit, weight, stock, flags]
// flags: f = featured, p = popular, s = flash sale, x = not at store 4, n = no picture
type Row = [string, number, number, string, string, number, number, string];

/**
 * The row order fixes the ids: the first row is product 1, and "Paket Hemat Berdua" is 53.
 * Promotions and news name products by these numbers, for example 22 for the free "Cireng Rujak",
 * so a row added or removed in the middle would make them point at other products. New rows belong
 * at the end. Some rows have stock 0 to give products that are sold out.
 */
const PRODUCTS: Row[] = [
  ['Nasi Goreng Kampung', 1, 28000, '', 'porsi', 1, 40, 'fp'],
  ['Nasi Timbel Komplit', 1, 35000, '10%', 'porsi', 1, 25, 'fps'],
  ['Nasi Liwet Sunda', 1, 32000, '', 'porsi', 1, 30, 'p'],
  ['Ayam Goreng Lengkuas', 1, 26000, '', 'potong', 1, 50, ''],
  ['Ayam Bakar Madu', 1, 29000, '3000', 'potong', 1, 35, 'f'],
  ['Gepuk Sapi', 1, 38000, '', 'porsi', 1, 20, ''],
  ['Pepes Ikan Mas', 1, 27000, '', 'bungkus', 1, 15, 'x'],
  ['Ikan Gurame Goreng', 1, 65000, '15%', 'ekor', 1, 10, 's'],
  ['Sayur Asem', 1, 12000, '', 'mangkuk', 1, 60, ''],
  ['Karedok', 1, 15000, '', 'porsi', 1, 30, ''],
  ['Tahu Tempe Goreng', 1, 10000, '', 'porsi', 1, 80, ''],
  ['Nasi Putih', 1, 6000, '', 'porsi', 1, 200, ''],
  ['Mie Kocok Bandung', 2, 30000, '', 'mangkuk', 1, 25, 'fp'],
  ['Bakso Urat Jumbo', 2, 27000, '', 'mangkuk', 1, 30, 'p'],
  ['Mie Ayam Jamur', 2, 22000, '2000', 'mangkuk', 1, 40, ''],
  ['Mie Baso Tahu', 2, 24000, '', 'mangkuk', 1, 20, ''],
  ['Kwetiau Goreng', 2, 26000, '', 'porsi', 1, 25, 'x'],
  ['Mie Goreng Jawa', 2, 25000, '', 'porsi', 1, 0, ''],
  ['Bihun Kuah Seafood', 2, 31000, '', 'mangkuk', 1, 12, ''],
  ['Batagor Kuah', 3, 20000, '', 'porsi', 1, 50, 'fps'],
  ['Siomay Bandung', 3, 22000, '', 'porsi', 1, 45, 'p'],
  ['Cireng Rujak', 3, 12000, '', 'porsi', 1, 60, ''],
  ['Cimol Keju', 3, 10000, '20%', 'porsi', 1, 70, 's'],
  ['Seblak Ceker', 3, 18000, '', 'mangkuk', 1, 40, 'f'],
  ['Surabi Oncom', 3, 9000, '', 'buah', 1, 30, 'x'],
  ['Surabi Kinca', 3, 9000, '', 'buah', 1, 30, ''],
  ['Colenak', 3, 15000, '', 'porsi', 1, 25, ''],
  ['Combro', 3, 8000, '', 'buah', 2, 40, 'n'],
  ['Misro', 3, 8000, '', 'buah', 2, 40, ''],
  ['Kopi Susu Gula Aren', 4, 22000, '', 'gelas', 1, 100, 'fp'],
  ['Es Kopi Pandan', 4, 24000, '', 'gelas', 1, 80, ''],
  ['Kopi Tubruk Java Preanger', 4, 15000, '', 'gelas', 1, 100, 'p'],
  ['Americano', 4, 20000, '', 'gelas', 1, 100, ''],
  ['Cafe Latte', 4, 26000, '5000', 'gelas', 1, 100, 's'],
  ['Kopi Susu 1 Liter', 4, 85000, '', 'botol', 1, 15, 'x'],
  ['Biji Kopi Arabika Malabar', 4, 95000, '', 'gram', 250, 20, ''],
  ['Es Teh Manis', 5, 6000, '', 'gelas', 1, 200, 'p'],
  ['Teh Tarik', 5, 15000, '', 'gelas', 1, 80, ''],
  ['Es Jeruk Peras', 5, 12000, '', 'gelas', 1, 90, ''],
  ['Es Cendol Elizabeth', 5, 14000, '', 'gelas', 1, 60, 'f'],
  ['Bandrek Susu', 5, 13000, '', 'gelas', 1, 60, ''],
  ['Bajigur', 5, 12000, '', 'gelas', 1, 50, ''],
  ['Es Goyobod', 5, 16000, '', 'mangkuk', 1, 40, 'x'],
  ['Jus Alpukat', 5, 18000, '10%', 'gelas', 1, 35, ''],
  ['Air Mineral', 5, 5000, '', 'botol', 600, 300, ''],
  ['Roti Bakar Cokelat Keju', 6, 22000, '', 'porsi', 1, 30, 'p'],
  ['Pisang Bolen', 6, 45000, '', 'kotak', 10, 20, 'f'],
  ['Brownies Kukus', 6, 55000, '5000', 'kotak', 1, 15, ''],
  ['Kue Balok', 6, 12000, '', 'porsi', 4, 40, ''],
  ['Martabak Manis Mini', 6, 25000, '', 'kotak', 1, 25, ''],
  ['Bolu Susu Lembang', 6, 48000, '', 'kotak', 1, 18, 'x'],
  ['Molen Keju', 6, 30000, '', 'kotak', 6, 22, ''],
  ['Paket Hemat Berdua', 7, 79000, '10%', 'paket', 1, 15, 'fs'],
  ['Paket Keluarga', 7, 189000, '20000', 'paket', 1, 10, 'f'],
  ['Paket Makan Siang', 7, 39000, '', 'paket', 1, 30, 'p'],
  ['Paket Ngopi Sore', 7, 35000, '', 'paket', 1, 25, ''],
  ['Paket Arisan 10 Orang', 7, 450000, '', 'paket', 1, 5, 'x'],
  ['Paket Anak', 7, 29000, '', 'paket', 1, 0, ''],
  ['Sambal Dadak', 8, 8000, '', 'porsi', 1, 100, ''],
  ['Sambal Bawang Botol', 8, 35000, '', 'botol', 200, 30, ''],
  ['Keripik Tempe Sagu', 8, 25000, '', 'bungkus', 250, 40, 'n'],
  ['Dodol Garut', 8, 30000, '', 'kotak', 500, 25, ''],
  ['Peuyeum Bandung', 8, 20000, '', 'ikat', 1, 20, ''],
  ['Keripik Pedas Maicih', 8, 22000, '', 'bungkus', 200, 50, 'p'],
  ['Kerupuk Kulit', 8, 15000, '', 'bungkus', 100, 0, ''],
  // More coffee, so that one category fills several pages.
  ['Kopi Susu Regal', 4, 25000, '', 'gelas', 1, 60, ''],
  ['Es Kopi Susu Aren Jumbo', 4, 30000, '10%', 'gelas', 1, 40, ''],
  ['Kopi Hitam Tubruk Gayo', 4, 17000, '', 'gelas', 1, 80, ''],
  ['Cappuccino', 4, 27000, '', 'gelas', 1, 70, ''],
  ['Mocha Latte', 4, 29000, '4000', 'gelas', 1, 50, ''],
  ['Affogato', 4, 32000, '', 'gelas', 1, 20, ''],
  ['V60 Manual Brew', 4, 28000, '', 'gelas', 1, 30, ''],
  ['Vietnam Drip', 4, 23000, '', 'gelas', 1, 0, ''],
  ['Es Kopi Kelapa', 4, 26000, '', 'gelas', 1, 35, ''],
  ['Kopi Jahe Merah', 4, 16000, '', 'gelas', 1, 45, ''],
  ['Cold Brew Botol', 4, 35000, '15%', 'botol', 250, 25, ''],
  ['Kopi Rempah Sunda', 4, 18000, '', 'gelas', 1, 40, ''],
  ['Biji Kopi Java Preanger', 4, 110000, '', 'gram', 250, 12, ''],
  ['Kopi Bubuk Kapal Api Lokal', 4, 42000, '', 'gram', 500, 0, ''],
  ['Es Kopi Susu Keju', 4, 31000, '', 'gelas', 1, 30, ''],
  ['Flat White', 4, 28000, '', 'gelas', 1, 50, ''],
];

/**
 * Builds the record from one name: kind "products" and name "product-7" give
 * "products/product-7.png" and "products/product-7-thumb.png". Those paths must match what is
 * served as assets. is_banner starts as false and seedProducts overrides it for the leading
 * picture.
 */
function picture(asset: AssetUrl, kind: string, id: number, name: string): CatalogPicture {
  return {
    id,
    public_id: `demo/${kind}/${name}`,
    image: asset(`${kind}/${name}.png`),
    thumbnail: asset(`${kind}/${name}-thumb.png`),
    is_banner: false,
  };
}

/**
 * Keyed by category id. A category used in the product table needs an entry here, or its products'
 * descriptions would end in the word "undefined".
 */
const DESCRIPTIONS: Record<number, string> = {
  1: 'Dimasak dengan resep rumahan khas Priangan dari beras pilihan.',
  2: 'Mie dan bakso kuah kaldu sapi yang dimasak berjam-jam.',
  3: 'Jajanan khas Bandung yang gurih dan pedas.',
  4: 'Kopi dari kebun Jawa Barat, diseduh segar.',
  5: 'Minuman segar penghilang dahaga.',
  6: 'Dipanggang setiap pagi di dapur kami.',
  7: 'Hemat untuk makan bersama keluarga dan teman.',
  8: 'Oleh-oleh khas Bandung untuk dibawa pulang.',
};

/**
 * Maps each row to a product as the API shows it, plus the facts kept beside it: description,
 * pictures and the flags that decide where it appears.
 */
export function seedProducts(asset: AssetUrl): ProductSeed[] {
  return PRODUCTS.map(
    ([name, category, price, discountText, unit, weight, stock, flags], index) => {
      const id = index + 1;
      const percent = discountText.endsWith('%');
      // An empty text is caught first and gives 0; otherwise the percent sign is removed, so "10%"
      // gives 10 and "5000" gives 5000. Whether the number is a share or a sum is remembered in
      // percent.
      const amount = discountText ? Number(discountText.replace('%', '')) : 0;
      // Three cases. No discount keeps the price; "10%" on 35000 gives 35000 × 90 / 100 = 31500;
      // "3000" on 29000 gives 26000. Rounding keeps a percentage price in whole rupiah. A fixed
      // sum is subtracted without a lower bound, so it must stay below the price in the table.
      const finalPrice = !discountText
        ? price
        : percent
          ? Math.round((price * (100 - amount)) / 100)
          : price - amount;
      // The flag n leaves image null and, through the next step, the list of pictures empty, so
      // the two always agree.
      const image = flags.includes('n') ? null : picture(asset, 'products', id, `product-${id}`);
      // The main picture comes first as a copy marked is_banner, which leaves the one in
      // item.image unmarked. The second picture takes its id from 1000 + id, so product 7 has
      // pictures 7 and 1007 and the two ranges stay apart while there are at most 1000 products.
      const images: CatalogPicture[] = image
        ? [
            { ...image, is_banner: true },
            { ...picture(asset, 'products', 1000 + id, `product-${id}-b`), is_banner: false },
          ]
        : [];
      // Availability follows from the stock at seeding time and is stored, not computed on
      // reading, so later changes to stock have to update is_available as well. The sku is the id
      // padded to four digits, as in DS-0007 for product 7. The flags are single letters, so their
      // order in the row does not matter, and x becomes the list of store ids where the product is
      // not sold.
      return {
        item: {
          id,
          catalog_parent_id: id,
          name,
          price,
          final_price: finalPrice,
          is_available: stock > 0,
          is_price_show: true,
          is_discount_show: Boolean(discountText),
          discount: { amount, discount_type: percent ? 'percent' : discountText ? 'amount' : '' },
          category_id: category,
          unit,
          stock,
          weight,
          position: id,
          sku_number: `DS-${String(id).padStart(4, '0')}`,
          product_code: null,
          is_favourited: false,
          image,
          is_instore: true,
        },
        description: `${name}. ${DESCRIPTIONS[category]}`,
        images,
        featured: flags.includes('f'),
        popular: flags.includes('p'),
        flashSale: flags.includes('s'),
        notAt: flags.includes('x') ? [4] : [],
      };
    },
  );
}

/**
 * A banner has no smaller version: image and thumbnail use the same file. The picture ids start at
 * 201.
 */
export function seedBanners(asset: AssetUrl): Banner[] {
  return [1, 2, 3].map((id) => ({
    id,
    image: {
      id: 200 + id,
      public_id: `demo/banners/banner-${id}`,
      image: asset(`banners/banner-${id}.png`),
      thumbnail: asset(`banners/banner-${id}.png`),
    },
  }));
}
