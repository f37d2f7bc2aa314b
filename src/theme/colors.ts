/** The app's ten colours, as CSS colours (the names keep their ARGB values in the comments). */
export const kMainColor = '#E8657E'; // 0xFFE8657E
export const kMainTextColor = '#000000'; // 0xFF000000
export const kWhiteColor = '#FFFFFF'; // 0xFFFFFFFF
export const kCardBackgroundColor = '#F8F9FD'; // 0xFFF8F9FD
export const kDisabledColor = '#616161'; // 0xFF616161
export const kLightTextColor = '#9E9E9E'; // 0xFF9E9E9E
export const kTransparentColor = 'rgba(0, 0, 0, 0)'; // 0x00000000
export const kHintColor = '#999E93'; // 0xFF999E93
export const kGreen = '#008000'; // 0xFF008000
export const kRed = '#FF3939'; // 0xFFFF3939

/** The status bar: the main text colour at alpha 128. */
export const statusBarColor = '#80000000';
