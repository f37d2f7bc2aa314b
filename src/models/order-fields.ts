// The keys the order answers share, in the order they give them. Each kind's answer runs these
// stretches in its own arrangement, so the records spell out only where theirs differ.

/** How the order is paid. */
export const paymentKeys = ['payment_method', 'payment_status'] as const;

/** Where the order goes, its status and the vendor it comes from. */
export const vendorKeys = ['user_address', 'order_status', 'vendor_name', 'vendor_lat', 'vendor_lng'] as const;

/** The trip: both ends, the customer, the amount left to collect, the driver and the slot. */
export const tripKeys = [
  'user_lat',
  'user_lng',
  'dboy_lat',
  'dboy_lng',
  'cart_id',
  'user_name',
  'user_phone',
  'remaining_price',
  'delivery_boy_name',
  'delivery_boy_phone',
  'delivery_date',
  'time_slot',
] as const;

/** What a product line starts with. */
export const lineHeadKeys = ['product_name', 'price', 'unit', 'quantity'] as const;

/** What a product line ends with, after its picture. */
export const lineTailKeys = ['description', 'varient_id', 'store_order_id', 'qty'] as const;
