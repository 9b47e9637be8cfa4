import enTable from '../translations/en';
import inTable from '../translations/in';
import jp from '../translations/jp';

// Read by any text, as the tables are at run time.
const en: Record<string, string> = enTable;

const tables = { en, in: inTable, jp };
const keysOf = (t: Record<string, string>) => Object.keys(t).sort();
const placeholders = (text: string) => [...text.matchAll(/%\{([^}]+)\}/g)].map((m) => m[1]).sort();

const JP_LACKS = [
  'register_title',
  'register_subtitle',
  'otp_subtitle',
  'member_non-member',
  'member_process',
  'member_member',
  'our_outlet',
  'my_card',
  'copy_number',
  'scan_barcode',
  'member_desc',
  'login_title',
  'login_desc',
  'member_id',
];
const JP_ONLY = [
  'id_member_required',
  'change_password_ask_link',
  'regular_customer',
  'waiting_verification',
  'verified_member',
];
// Texts of the app's own: the dialog texts that the REST client and the two-button dialog ask
// for, the spinners' name for readers, the texts of a page or the app that failed while
// drawing and the refusal of a chosen file that is not a picture; every table holds them.
const DIALOG_KEYS = [
  'internal_server_error',
  'network_error',
  'retry',
  'loading',
  'file_is_not_a_picture',
  'page_error_title',
  'page_error_message',
  'app_error_title',
  'app_error_message',
  'restart_app',
];
// Texts that the splash page, the barcode dialog, the home page, the product footer, the registration success page and the profile page show, which "jp" holds too.
const JP_ADDED = [
  'age_warning',
  'barcode',
  'scan_barcode_desc',
  'have_question_to_store',
  'contact_us_desc',
  'contact_not_found',
  'outlet',
  'product_categories',
  'order_now',
  'go_to_home',
  'register_desc',
];
// The member card photo's delete button and the member verification title.
const MEMBER_KEYS = ['delete_photo', 'member_verification'];
// Texts of the member pages that "jp" lacked.
const JP_MEMBER = [
  'login_title',
  'login_desc',
  'member_non-member',
  'member_process',
  'member_member',
  'my_card',
  'copy_number',
  'scan_barcode',
  'member_desc',
  'register_title',
  'register_subtitle',
];

// The stores, addresses and maps group, in every table.
const STORES_KEYS = [
  'delete_address',
  'main_address',
  'set_as_main_address',
  'location_not_available',
  'store_map_label',
  'no_store_title',
  'no_store_body',
];

// The checkout's control label, in every table.
const CHECKOUT_KEYS = ['remove_promo'];

// The checkout's word on a location that the browser no longer asks for, in every table.
const LOCATION_KEYS = ['location_blocked_title', 'location_blocked_message'];

// The order detail's own texts, in every table.
const ORDERS_KEYS = [
  'order_unreadable',
  'order_whatsapp_store',
  'order_may_be_placed_title',
  'order_may_be_placed_message',
  'order_unsettled_desc',
];

// The payment pages' texts, in every table.
const PAYMENT_KEYS = [
  'payment_error_title',
  'payment_error_message',
  'payment_page_label',
  'payment_page_unavailable',
  'payment_guide_unavailable',
];

// The chat room's read ticks, control labels and notes, in every table.
const CHAT_ROOM_KEYS = [
  'chat_read',
  'chat_unread',
  'chat_attachments',
  'chat_remove_picture',
  'chat_newest_messages',
  'chat_new_messages',
  'chat_live_off',
];

describe('key sets', () => {
  // Beyond the listed keys: the control labels of the catalogue (quantity less
  // and more, clear search) and the names readers hear for pictures (a
  // carousel's items and strip, the image viewer), in every table.
  const CONTROL_KEYS = [
    'quantity_less',
    'quantity_more',
    'clear_search',
    'carousel_picture',
    'carousel_pictures',
    'image_viewer_title',
  ];
  it('holds 491, 492 and 471 keys, 496 in all, plus the dialog texts, control labels, member texts and the stores group in every table and more in "jp"', () => {
    const added =
      DIALOG_KEYS.length +
      LOCATION_KEYS.length +
      CONTROL_KEYS.length +
      MEMBER_KEYS.length +
      STORES_KEYS.length +
      CHECKOUT_KEYS.length +
      ORDERS_KEYS.length +
      PAYMENT_KEYS.length +
      CHAT_ROOM_KEYS.length;
    expect(Object.keys(en)).toHaveLength(491 + added);
    expect(Object.keys(inTable)).toHaveLength(492 + added);
    expect(Object.keys(jp)).toHaveLength(471 + added + JP_ADDED.length + JP_MEMBER.length);
    const all = new Set([...Object.keys(en), ...Object.keys(inTable), ...Object.keys(jp)]);
    expect(all.size).toBe(496 + added);
  });

  it('"in" holds every key of "en" and id_member_required', () => {
    expect(keysOf(inTable)).toEqual([...Object.keys(en), 'id_member_required'].sort());
  });

  it('"jp" holds the keys of "en" less 14 (the member pages aside), and five of its own', () => {
    const expected = Object.keys(en)
      .filter((k) => !JP_LACKS.includes(k) || JP_MEMBER.includes(k))
      .concat(JP_ONLY);
    expect(keysOf(jp)).toEqual(expected.sort());
    for (const k of JP_ONLY) expect(en).not.toHaveProperty(k);
  });

  it.each(DIALOG_KEYS)('%s has a text in all three tables', (key) => {
    for (const t of Object.values(tables)) expect(t[key]?.trim()).toBeTruthy();
  });

  it('writes keys in lower-case ASCII of at most 43 characters', () => {
    for (const t of Object.values(tables)) {
      for (const k of Object.keys(t)) expect(k).toMatch(/^[a-z0-9_-]{1,43}$/);
    }
  });

  it('holds no nested values: every text is a string', () => {
    for (const t of Object.values(tables)) {
      for (const v of Object.values(t)) expect(typeof v).toBe('string');
    }
  });
});

describe('placeholders', () => {
  it('are the same in every table for every key that both hold', () => {
    const mismatches: string[] = [];
    for (const key of Object.keys(en)) {
      for (const [name, t] of Object.entries({ in: inTable, jp })) {
        if (!(key in t)) continue;
        if (placeholders(t[key]).join() !== placeholders(en[key]).join()) {
          mismatches.push(`${name}.${key}`);
        }
      }
    }
    expect(mismatches).toEqual([]);
  });

  // The names the callers pass; a text that names another one is never filled.
  it.each([
    ['required', 'field'],
    ['min_length', 'field,length'],
    ['max_length', 'field,length'],
    ['registed', 'field'],
    ['incorrect', 'field'],
    ['not_matched', 'field'],
    ['invalid', 'field'],
    ['register_subtitle', 'appname'],
    ['register_desc', 'appname'],
    ['have_question_to_store', 'appname'],
    ['login_title', 'appname'],
    ['login_desc', 'appname'],
    ['register_success_desc', 'app_name'],
    ['enable_push_notif_desc', 'app_name'],
    ['age_warning', 'app_name'],
    ['order_success_message', 'store_name'],
    ['are_you_sure_to_send_order', 'store'],
    ['otp_resend_time', 'counter'],
    ['send_otp_phone', 'phone'],
    ['send_otp_whatsapp', 'phone'],
    ['send_otp_email', 'email'],
    ['send_otp_all', 'email,phone'],
    ['find_for_another_store', 'total_store'],
    ['you_have_coupon', 'voucher_count'],
    ['discount_tag', 'discount'],
    ['estimated_distance', 'distance'],
    ['item', 'item'],
    ['other_item', 'other_item'],
    ['success_copied', 'value'],
    ['cart_total_price', 'itemCount,price'],
    ['error_minimum_order', 'price'],
    ['opening_hours_time', 'opening_hours'],
    ['confirm_manual_transfer_message', 'order_id,order_price'],
    ['register_title', ''],
    ['success_add_address_desc', ''],
  ])('%s holds the placeholders [%s] in English', (key, names) => {
    expect(placeholders(en[key]).join()).toBe(names);
  });

  it('keep the two markers that nothing fills', () => {
    for (const t of Object.values(tables)) {
      expect(t.otp_dialog_confirm_desc).toMatch(/%1\$s.*%2\$s/);
      expect(t.are_you_sure_want_send_item).toContain('%1$s');
    }
  });

  it('are only of the form %{name}', () => {
    for (const t of Object.values(tables)) {
      for (const v of Object.values(t)) expect(v).not.toMatch(/\{\{|%\{[^}]*$/);
    }
  });
});

describe('English texts', () => {
  it.each([
    ['enable_push_notif_title', 'Notification Permission'],
    [
      'enable_push_notif_desc',
      'Please set notifications to be allowed in order to recieve notifications from %{app_name} App.',
    ],
    ['button_close', 'Close'],
    ['close', 'Closed'],
    ['go_to_setting', 'Go to settings'],
    ['alert_gps', 'Turn on GPS to get maximum app features'],
    ['permission_denied_location_title', 'Allow app to access your location?'],
    [
      'age_warning',
      "I declare that I am 18 years old or older and, therefore, am of legal age and capable of downloading the '%{app_name}' application to use tattoo services.",
    ],
    ['major_update_desc', 'To continue, you should update the application.'],
    [
      'minor_update_desc',
      'To ensure you get the best experience using our app. We have a new version available. Do you want to update now ?',
    ],
    ['barcode', 'Barcode Code'],
    ['no_connection_title', 'You seem to be offline'],
    ['no_connection_body', 'Please check your Wi-Fi connection or cellular data and try again.'],
    ['okay_i_understand', 'Okay, I understand'],
    ['menu_catalog', 'Catalogue'],
    ['menu_live_chat', 'Live Chat'],
    ['cart_total_price', '%{itemCount} item(s) | %{price}'],
    ['add_more', ' Add More'],
    ['forgot_ask_desc', 'Forgot password? '],
    ['change_password_ask', 'Want to change password? Tap here '],
    ['make_payment_before', 'Immediately process the payment before '],
    [
      'intro_welcome_desc',
      'Want to shop but you are busy to leave the house?\nYou can shop by using this application. ',
    ],
    [
      'payment_on_process_message',
      'Thank you for your payment.\nPlease wait, our admin is still waiting for payment gateway confirmation',
    ],
    ['register_title', 'Input phone number'],
    ['order_status_new-order', 'On Process'],
    ['order_status_ready-to-dine-in', 'Ready to Dine In'],
    ['order_status_waiting-payment-confirm', 'Waiting Payment Confirmation'],
    ['member_process', 'Waiting Verification'],
    ['chat_null', 'No Messages'],
    ['pay_on_store', 'Cash On Pickup'],
    ['edc_desc', 'Offline payments using Debit Card Machine'],
    ['free_product', 'Buy 1 get 1'],
    ['discount', 'Cashback'],
    ['remove_favorite_success', 'Success deleted product from favorite'],
    ['understand', 'I Understand'],
    ['member_placeholder', 'E.g. 1839183913'],
  ])('%s reads %j', (key, text) => {
    expect(en[key]).toBe(text);
  });

  it('lists the sort choices in their order', () => {
    const labels = ['termurah', 'termahal', 'a-z', 'z-a'].map((k) => en[`sort_${k}`]);
    expect(labels).toEqual([
      'Price: Low to High',
      'Price: High to Low',
      'Name: A to Z',
      'Name: Z to A',
    ]);
  });

  it('gives the sample hints their forms', () => {
    for (const t of [en, inTable]) {
      expect(t.placeholder).toMatch(/^e\.g\. \S+ \S+$/);
      expect(t.email_placeholder).toMatch(/^e\.g\. \S+@\S+\.\S+$/);
      for (const k of ['password_placeholder', 'phone_placeholder', 'referral_code_placeholder']) {
        expect(t[k]).toMatch(/^e\.g\. \S/);
      }
    }
    expect(jp.email_placeholder).toMatch(/^例/);
  });
});

describe('differences between the tables', () => {
  it('"jp" carries other languages where it does', () => {
    expect(jp.service_fee).toBe('Biaya Layanan');
    expect(jp.member_card).toBe('Kartu Member');
    expect(jp.see_here_underline).toBe('See Here');
    expect(jp.payment_code).toBe('Payment Code');
    expect(jp.free_product).toBe('Buy 1 get 1');
    expect(jp.close_app).toBe('Close App');
    expect(jp.fp_title_bold).toBe('');
    expect([jp.regular_customer, jp.waiting_verification, jp.verified_member]).toEqual([
      'Anggota Biasa',
      'Menunggu Verifikasi',
      'Member Terverifikasi',
    ]);
    expect(jp.id_member_required).toBe('ID Member');
    expect(inTable.id_member_required).toBe('ID Member');
  });

  it('"in" keeps English for some labels', () => {
    expect(inTable.related_product).toBe('Related Product');
    expect(inTable.logout).toBe('Logout');
    expect(inTable.cod).toBe('Cash On Delivery');
  });

  it('the Japanese "add more" has no blank; its distance text starts with one', () => {
    expect(jp.add_more).toBe('追加');
    expect(jp.estimated_distance.startsWith(' ')).toBe(true);
    expect(jp.otp_resend_time).not.toMatch(/%\{counter\}s/);
  });

  it('keeps line breaks and edge blanks where texts rely on them', () => {
    for (const t of Object.values(tables)) {
      expect(t.intro_welcome_desc).toContain('\n');
      expect(t.payment_on_process_message).toContain('\n');
      for (const k of [
        'permission_denied_camera_message',
        'permission_denied_storage_message',
        'intro_welcome_desc',
        'profile_warning_message',
      ]) {
        expect(t[k].endsWith(' ')).toBe(true);
      }
      expect(t.above_price_are_estimation_desc.startsWith(' ')).toBe(true);
    }
    expect(jp.please_send_us_a_message).toContain('\n');
    expect(en.please_send_us_a_message).not.toContain('\n');
  });

  it.each([
    ['fp_title', 'fp_title_bold'],
    ['stock_available_desc', 'stock_available'],
    ['stock_unavailable_desc', 'stock_unavailable'],
    ['i_have_read_and_agree', 'terms_of_service'],
  ])('the bold part %s ⊃ %s holds in every table', (whole, part) => {
    for (const t of Object.values(tables)) expect(t[whole]).toContain(t[part]);
  });
});
