/**
 * Records of the loyalty, voucher and catalogue calls. Values arrive as text unless noted; times
 * are unix seconds as text. Records may carry more fields than listed, passed along untouched.
 */

type Text = string | null | undefined;
type Extra = { [field: string]: unknown };

export type MetadataEntry = { [key: string]: unknown };

/** Id lists of a product: a list of ids, or one text of ids joined by commas (read with `hasId`). */
export type IdList = unknown[] | string | number | null;

export type LoyaltyProduct = Extra & {
  use_expiry_time?: Text;
  use_expiry_time_offset?: Text;
  tags?: IdList;
  store_tags?: IdList;
  store_ids?: IdList;
  metadata?: MetadataEntry[];
};

export type LoyaltyOffer = Extra & {
  id: string;
  type?: Text;
  status?: Text;
  sort_order?: Text;
  tags?: unknown[];
  created_time?: Text;
  begin_time?: Text;
  end_time?: Text;
  display_begin_time?: Text;
  display_end_time?: Text;
  name?: Text;
  name_en?: Text;
  name_tc?: Text;
  description_en?: Text;
  description_tc?: Text;
  terms_and_conditions_en?: Text;
  terms_and_conditions_tc?: Text;
  thumbnail_media_token?: Text;
  redeem_sale_point?: Text;
  redeem_sale_amount?: Text;
  total_quota?: Text;
  customer_total_quota?: Text;
  customer_daily_quota?: Text;
  loyalty_product_id?: Text;
  loyalty_product?: LoyaltyProduct;
};

export type PointBalance = Extra & { balance: string };

export type PointTransaction = Extra & {
  transaction_id?: Text;
  type?: 'add' | 'deduct' | string;
  trigger_method?: Text;
  point?: Text;
  transaction_time?: Text;
  category?: Text;
  slot_1_loyalty_point_rule_id?: Text;
  slot_2_loyalty_point_rule_id?: Text;
  slot_3_loyalty_point_rule_id?: Text;
  vouchers?: ({ name?: Text } & Extra)[];
};

export type PointRule = Extra & { id: string; name: string };

export type ProductAvailability = Extra & { store_id: string; available_status: string };

export type RedemptionRecord = Extra & {
  loyalty_offer_id: string;
  status?: Text;
  updated_time?: Text;
};

export type VoucherProduct = Extra & {
  is_package?: Text;
  name?: Text;
  name_en?: Text;
  name_tc?: Text;
  thumbnail_media_token?: Text;
  thumbnail_media_token_en?: Text;
  thumbnail_media_token_tc?: Text;
  terms_and_conditions?: Text;
  terms_and_conditions_en?: Text;
  terms_and_conditions_tc?: Text;
  description?: Text;
  description_en?: Text;
  description_tc?: Text;
  tags?: IdList;
  store_tags?: IdList;
  metadata?: { name: string; value: unknown }[];
};

export type Voucher = Extra & {
  code: string;
  code_reference?: Text;
  loyalty_product_id?: Text;
  store_ids?: unknown;
  use_begin_time?: Text;
  use_expiry_time?: Text;
  used_time?: Text;
  usage_limit?: Text | number;
  status_release?: Text;
  status_redeem?: Text;
  /** "3" QR code, "5" barcode, "7" delivery by mail, "9" staff passcode. */
  cta_type?: Text;
  transaction?: Extra & { payments?: ({ payment_method?: Text } & Extra)[] };
  loyalty_product?: VoucherProduct;
};

/** The kinds of finished vouchers that can be asked for by path. */
export type VoucherKind = 'used' | 'expired';

export type TagRecord = Extra & {
  id: string;
  tag?: Text;
  label?: Text;
  label_en?: Text;
  label_tc?: Text;
  status?: Text | number;
  sort_order?: Text;
};

export type TransactionItem = Extra & {
  type?: Text;
  loyalty_offer_id?: Text;
  quantity?: Text;
  vouchers_owned?: ({ code: string } & Extra)[];
};

export type TransactionPayment = Extra & {
  payment_method?: Text;
  payment_method_name?: Text;
  status?: Text;
};

export type Transaction = Extra & {
  id: string;
  parent_id?: Text;
  /** The cart the transaction was checked out from. */
  shopping_cart_id?: Text;
  type?: Text;
  status?: Text;
  channel_id?: Text;
  store_code?: Text;
  store?: Extra & { name_en?: Text; name_tc?: Text };
  items?: TransactionItem[];
  payments?: TransactionPayment[];
  amount_total?: Text;
  amount_refund?: Text;
  transaction_number?: Text;
  transaction_time?: Text;
};

export type StoreTag = Extra & { tag_id: string; label_en?: Text; label_tc?: Text };

export type Store = Extra & {
  id: string;
  code?: Text;
  name?: Text;
  name_en?: Text;
  name_tc?: Text;
  address?: Text;
  address_en?: Text;
  address_tc?: Text;
  is_hidden?: Text;
  region_en?: Text;
  region_tc?: Text;
  district_en?: Text;
  district_tc?: Text;
  tag?: StoreTag[];
  thumbnail_media_token?: Text;
  operating_hour_en?: Text;
  operating_hour_tc?: Text;
  latitude?: Text;
  longitude?: Text;
  metadata?: Extra & {
    banner?: Text;
    store_description_en?: Text;
    store_description_tc?: Text;
  };
};

export type StampCardOffer = Extra & {
  stamp_consumption?: Text;
  loyalty_offer?: Extra & {
    id: string;
    thumbnail_media_token?: Text;
    loyalty_product?: Extra & { name?: Text };
  };
};

export type StampCardRecord = Extra & {
  id: string;
  // A number or a decimal text.
  current_stamp_balance?: Text | number;
  stamp_card_setting?: Extra & {
    name?: Text;
    start_time?: Text;
    image_mobile_media_token?: Text;
    max_stamp_balance?: Text;
  };
  missions: unknown[];
  stamp_card_offers: StampCardOffer[];
};

/** A stamp redemption's record; its values are as the server sent them (read as counts). */
export type StampRedemptionResult = Extra & { stamp_balance?: unknown; reference_id?: unknown };

export type StampRedemptionBody = {
  stamp_card_id: string;
  loyalty_offer_id: string;
  reference_id: string;
};

/** The delivery address of a reward sent by mail; sent as "metadata[<key>]" parts. */
export type DeliveryMetadata = Record<string, string>;

export type UseVoucherParams = {
  voucher_codes: string[];
  operator_passcode?: string | null;
  metadata?: DeliveryMetadata | null;
};

export type InventoryParams = {
  loyalty_product_id: string;
  /** One store id, or several: a list is sent joined by commas. */
  store_id: string | string[];
};

export type RedemptionRecordParams = { loyalty_offer_id: string };

export type TagListParams = { category: string } | { type: string };

export type QueryParams = Record<string, unknown>;
