import { NATIONALITIES, OCCUPATIONS, FAMILY_STRUCTURES } from './master';
import type { AssetUrl, Account } from './types';

// Customers of the demo merchant. The demo customer signs in with phone code
// "62", phone "81234567890" and password "demo1234".

export const DEMO_CUSTOMER = { phone_code: '62', phone: '81234567890', password: 'demo1234' };
export const SECOND_CUSTOMER = { phone_code: '62', phone: '85711112222', password: 'budi1234' };
/** An account that was deleted: its phone number answers "UserAccountDeletedException". */
export const DELETED_CUSTOMER = { phone_code: '62', phone: '81299998888', password: 'hapus1234' };

export interface AccountSeed extends Omit<Account, 'password'> {
  plainPassword: string;
}

/** `flag` is the address of the Indonesian flag picture of the dial-code list. */
export function seedAccounts(asset: AssetUrl, flag: string): AccountSeed[] {
  return [
    {
      plainPassword: DEMO_CUSTOMER.password,
      deleted: false,
      locale: 'id',
      pushTokens: [],
      favourites: [2, 13, 30],
      profile: {
        id: 57,
        name: 'Rina Kartika',
        email: 'rina.kartika@example.com',
        phone: DEMO_CUSTOMER.phone,
        phone_code: DEMO_CUSTOMER.phone_code,
        phone_flag: flag,
        gender: 'f',
        birth_date: '04/17/1992',
        member_id: '',
        member_status: 'non-member',
        member_card: {},
        user_referral: 'RINA57',
        profile_picture: {
          id: 501,
          public_id: 'demo/profiles/user-57',
          image: asset('profiles/user-57.png'),
          thumbnail: asset('profiles/user-57-thumb.png'),
        },
        nationality: NATIONALITIES[0],
        occupation: OCCUPATIONS[1],
        family_structure: FAMILY_STRUCTURES[1],
      },
      addresses: [
        {
          id: 1,
          title: 'Rumah',
          address: 'Jl. Tubagus Ismail VIII No. 21',
          province: 'Jawa Barat',
          city: 'Kota Bandung',
          province_id: 32,
          city_id: 3273,
          full_address:
            'Jl. Tubagus Ismail VIII No.21, Sekeloa, Coblong, Kota Bandung, Jawa Barat 40134',
          lat: -6.88211,
          lng: 107.62105,
          main_address: true,
        },
        {
          id: 2,
          title: 'Kantor',
          address: 'Gedung Sate, Jl. Diponegoro No. 22',
          province: 'Jawa Barat',
          city: 'Kota Bandung',
          province_id: 32,
          city_id: 3273,
          full_address:
            'Jl. Diponegoro No.22, Citarum, Bandung Wetan, Kota Bandung, Jawa Barat 40115',
          lat: -6.90249,
          lng: 107.61872,
          main_address: false,
        },
      ],
    },
    {
      plainPassword: SECOND_CUSTOMER.password,
      deleted: false,
      locale: 'en',
      pushTokens: [],
      favourites: [],
      profile: {
        id: 58,
        name: 'Budi Santoso',
        email: 'budi.santoso@example.com',
        phone: SECOND_CUSTOMER.phone,
        phone_code: SECOND_CUSTOMER.phone_code,
        phone_flag: flag,
        gender: 'm',
        birth_date: '09/02/1988',
        member_id: '7700158',
        member_status: 'member',
        member_card: { image: asset('members/card-58.png') },
        user_referral: 'BUDI58',
        profile_picture: null,
        nationality: NATIONALITIES[0],
        occupation: OCCUPATIONS[3],
        family_structure: null,
      },
      addresses: [
        {
          id: 3,
          title: 'Rumah',
          address: 'Jl. Cigadung Raya Timur No. 5',
          province: 'Jawa Barat',
          city: 'Kota Bandung',
          province_id: 32,
          city_id: 3273,
          full_address:
            'Jl. Cigadung Raya Timur No.5, Cigadung, Cibeunying Kaler, Kota Bandung, Jawa Barat 40191',
          lat: -6.87511,
          lng: 107.62966,
          main_address: true,
        },
      ],
    },
    {
      plainPassword: DELETED_CUSTOMER.password,
      deleted: true,
      locale: 'id',
      pushTokens: [],
      favourites: [],
      addresses: [],
      profile: {
        id: 31,
        name: 'Akun Terhapus',
        email: 'terhapus@example.com',
        phone: DELETED_CUSTOMER.phone,
        phone_code: DELETED_CUSTOMER.phone_code,
        phone_flag: flag,
        gender: '',
        birth_date: '',
        member_id: '',
        member_status: 'non-member',
        member_card: {},
        user_referral: 'HAPUS31',
        profile_picture: null,
        nationality: null,
        occupation: null,
        family_structure: null,
      },
    },
  ];
}
