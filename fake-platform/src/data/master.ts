import type { MasterItem } from './types';

// Reference lists of the registration and profile forms, and the regions of the address form.

export const FAMILY_STRUCTURES: MasterItem[] = [
  { id: 1, name: 'Lajang' },
  { id: 2, name: 'Menikah' },
  { id: 3, name: 'Menikah, punya anak' },
  { id: 4, name: 'Cerai' },
];

export const OCCUPATIONS: MasterItem[] = [
  { id: 1, name: 'Pelajar / Mahasiswa' },
  { id: 2, name: 'Karyawan Swasta' },
  { id: 3, name: 'Pegawai Negeri' },
  { id: 4, name: 'Wiraswasta' },
  { id: 5, name: 'Ibu Rumah Tangga' },
  { id: 6, name: 'Profesional' },
  { id: 7, name: 'Lainnya' },
];

export const NATIONALITIES: MasterItem[] = [
  { id: 1, name: 'Indonesia' },
  { id: 2, name: 'Malaysia' },
  { id: 3, name: 'Singapore' },
  { id: 4, name: 'Japan' },
  { id: 5, name: 'Other' },
];

export const GENDERS = [
  { id: 'm', name: 'Laki-laki' },
  { id: 'f', name: 'Perempuan' },
];

export const FORM_SETTING = {
  gender: true,
  birth_date: true,
  nationalities: true,
  occupation: true,
  family_structure: false,
};

export interface Province extends MasterItem {
  cities: MasterItem[];
}

export const PROVINCES: Province[] = [
  {
    id: 32,
    name: 'Jawa Barat',
    cities: [
      { id: 3273, name: 'Kota Bandung' },
      { id: 3204, name: 'Kabupaten Bandung' },
      { id: 3217, name: 'Kabupaten Bandung Barat' },
      { id: 3277, name: 'Kota Cimahi' },
      { id: 3271, name: 'Kota Bogor' },
      { id: 3275, name: 'Kota Bekasi' },
      { id: 3276, name: 'Kota Depok' },
      { id: 3205, name: 'Kabupaten Garut' },
      { id: 3211, name: 'Kabupaten Sumedang' },
    ],
  },
  {
    id: 31,
    name: 'DKI Jakarta',
    cities: [
      { id: 3171, name: 'Kota Jakarta Selatan' },
      { id: 3172, name: 'Kota Jakarta Timur' },
      { id: 3173, name: 'Kota Jakarta Pusat' },
      { id: 3174, name: 'Kota Jakarta Barat' },
      { id: 3175, name: 'Kota Jakarta Utara' },
    ],
  },
  {
    id: 33,
    name: 'Jawa Tengah',
    cities: [
      { id: 3374, name: 'Kota Semarang' },
      { id: 3372, name: 'Kota Surakarta' },
      { id: 3302, name: 'Kabupaten Banyumas' },
    ],
  },
  {
    id: 34,
    name: 'DI Yogyakarta',
    cities: [
      { id: 3471, name: 'Kota Yogyakarta' },
      { id: 3404, name: 'Kabupaten Sleman' },
      { id: 3402, name: 'Kabupaten Bantul' },
    ],
  },
  {
    id: 35,
    name: 'Jawa Timur',
    cities: [
      { id: 3578, name: 'Kota Surabaya' },
      { id: 3573, name: 'Kota Malang' },
      { id: 3515, name: 'Kabupaten Sidoarjo' },
    ],
  },
  {
    id: 36,
    name: 'Banten',
    cities: [
      { id: 3671, name: 'Kota Tangerang' },
      { id: 3674, name: 'Kota Tangerang Selatan' },
      { id: 3673, name: 'Kota Serang' },
    ],
  },
  {
    id: 51,
    name: 'Bali',
    cities: [
      { id: 5171, name: 'Kota Denpasar' },
      { id: 5103, name: 'Kabupaten Badung' },
      { id: 5104, name: 'Kabupaten Gianyar' },
    ],
  },
  { id: 12, name: 'Sumatera Utara', cities: [{ id: 1275, name: 'Kota Medan' }] },
];
