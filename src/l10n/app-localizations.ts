/*
 * Turns a language code into readable label texts. A screen reads a getter, the getter hands its
 * key to `lookup`, and `lookup` finds the locale's table first and the key's text second. An
 * instance holds only its language code; the tables sit in one static map that all instances
 * share, so a language switch makes a small new object and rebuilds no table. The delegate at the
 * end is where the language provider gets its label set.
 */
import { Languages, type LabelKey } from './languages';

/**
 * The labels of one language. Every text a screen shows as a label comes from a getter here. A lookup
 * never falls back to English or to the key: a missing text is a broken table, so it throws instead of
 * showing something wrong.
 */
export class AppLocalizations {
  // Built at the first lookup of the run and never changed after.
  private static localizedValues: ReadonlyMap<string, ReadonlyMap<string, string>> | undefined;

  /** The language code ("en", "hi" or "es") these labels are for. */
  readonly locale: string;

  /**
   * Takes the code as it comes, without a check. A code with no table, such as "fr" or "en-US",
   * gets through here and throws only when the first label is read.
   */
  constructor(locale: string) {
    this.locale = locale;
  }

  /**
   * The first call builds all three tables together, whatever the locale; `??=` makes later calls
   * return the same map. A further language needs a row here and also a place in `knownCodes` of
   * the language cubit, or its stored choice is read back as English.
   */
  private static tables(): ReadonlyMap<string, ReadonlyMap<string, string>> {
    AppLocalizations.localizedValues ??= new Map([
      ['en', Languages.english()],
      ['hi', Languages.hindi()],
      ['es', Languages.spanish()],
    ]);
    return AppLocalizations.localizedValues;
  }

  /**
   * The `?.` lets an unknown locale end as undefined just like a missing key, so one error covers
   * both cases and names the two values. For "en" and 'homeText' the result is "Home".
   */
  private lookup(key: LabelKey): string {
    const text = AppLocalizations.tables().get(this.locale)?.get(key);
    // The test is for undefined and not for falsiness, so an empty text would be returned as a
    // label and not reported here.
    if (text === undefined) throw new Error(`No label "${key}" for the language "${this.locale}"`);
    return text;
  }

  /**
   * Keys are matched character for character, capitals and punctuation included, and often differ
   * from the property name: `home` reads 'homeText' and `product` reads 'Products'. Renaming a
   * getter leaves the tables alone; changing a key means changing it in every table too.
   */
  get aboutUs(): string {
    return this.lookup('aboutUs');
  }

  get acceptDelivery(): string {
    return this.lookup('Accept Delivery');
  }

  get addons(): string {
    return this.lookup('Addons');
  }

  get areYouSure(): string {
    return this.lookup('Are you sure?');
  }

  get backToHome(): string {
    return this.lookup('Back to home');
  }

  get bodyText1(): string {
    return this.lookup('bodyText1');
  }

  get bodyText2(): string {
    return this.lookup('bodyText2');
  }

  get cashOnDelivery(): string {
    return this.lookup('Cash on Delivery');
  }

  get clearView(): string {
    return this.lookup('Clear View');
  }

  get close(): string {
    return this.lookup('Close');
  }

  get cod(): string {
    return this.lookup('COD');
  }

  get continueText(): string {
    return this.lookup('continueText');
  }

  get deliveryContact(): string {
    return this.lookup('Delivery Contact');
  }

  /**
   * The space before the exclamation mark is part of the key. The Spanish text, "¡Entregado con
   * éxito!", has none.
   */
  get deliverySuccessfully(): string {
    return this.lookup('Delivered Successfully !');
  }

  get destinationAddress(): string {
    return this.lookup('Destination Address');
  }

  get didNotYouReceiveAnyCode(): string {
    return this.lookup("Didn't you receive any code?");
  }

  get direction(): string {
    return this.lookup('Direction');
  }

  get earnings(): string {
    return this.lookup('Earnings');
  }

  /**
   * The language page uses this text as the value of a row and compares the picked row with it to
   * arrive at 'en'. Within one language it must therefore differ from `hindi` and `spanish`, or
   * two rows would share a value and the first match would win.
   */
  get englishh(): string {
    return this.lookup('englishh');
  }

  get enterCODAmount(): string {
    return this.lookup('Enter COD Amount');
  }

  get enterValidMobileNumber(): string {
    return this.lookup('Enter valid mobile number!');
  }

  get enterYourMessageHere(): string {
    return this.lookup('Enter your message here');
  }

  get featureImage(): string {
    return this.lookup('FEATURE IMAGE');
  }

  get fullName(): string {
    return this.lookup('FULL NAME');
  }

  get getDirection(): string {
    return this.lookup('Get Direction');
  }

  get goOffline(): string {
    return this.lookup('Go Offline');
  }

  get goOnline(): string {
    return this.lookup('Go Online');
  }

  get groceryOrders(): string {
    return this.lookup('Grocery Orders');
  }

  get hindi(): string {
    return this.lookup('hindi');
  }

  get home(): string {
    return this.lookup('homeText');
  }

  /**
   * The key lacks the ending of its text: the English and Hindi tables both answer "Item
   * Detail's". `orderItemDetail` and `productDetail` follow the same pattern.
   */
  get itemDetails(): string {
    return this.lookup('Item Detail');
  }

  get languages(): string {
    return this.lookup('languages');
  }

  get loadingPleaseWait(): string {
    return this.lookup('Loading please wait!....');
  }

  get locationheading(): string {
    return this.lookup('locationheading');
  }

  get locationheadingSub(): string {
    return this.lookup('locationheadingSub');
  }

  get locationPermissionIsRequired(): string {
    return this.lookup('Location permission is required!');
  }

  get loggingOut(): string {
    return this.lookup('Logging out');
  }

  get logout(): string {
    return this.lookup('logout');
  }

  get markAsDelivered(): string {
    return this.lookup('Mark as Delivered');
  }

  get markedAsPicked(): string {
    return this.lookup('Marked as Picked');
  }

  get mobileText(): string {
    return this.lookup('mobileText');
  }

  /**
   * The English text stops at the "#" and the getter takes no argument, so an order number has to
   * be joined on by whoever shows the label.
   */
  get newOrder(): string {
    return this.lookup('New Order - #');
  }

  get nextDayOrders(): string {
    return this.lookup("Next Day Order's");
  }

  get no(): string {
    return this.lookup('No');
  }

  /**
   * The grocery kind also uses this as the failure text of its order history, so a new wording has
   * to suit that list as well.
   */
  get noGroceryOrderFound(): string {
    return this.lookup('No grocery order found!');
  }

  get noHistoryFound(): string {
    return this.lookup('No History found!');
  }

  get noOrderFound(): string {
    return this.lookup('No Order Found!');
  }

  get noPharmacyOrderFound(): string {
    return this.lookup('No pharmacy order found!');
  }

  get noResturantOrderFound(): string {
    return this.lookup('No restaurant order found!');
  }

  get notice(): string {
    return this.lookup('Notice');
  }

  get ok(): string {
    return this.lookup('OK');
  }

  get order(): string {
    return this.lookup('Order - #');
  }

  get orderAccepted(): string {
    return this.lookup('Order Accepted');
  }

  get orderHistory(): string {
    return this.lookup('Order History');
  }

  /**
   * Next-day grocery cards do not read this label: their kind carries the fixed text 'Order Id -
   * #', so a changed translation leaves those titles as they are.
   */
  get orderId(): string {
    return this.lookup('Order Id - #');
  }

  get orderInfo(): string {
    return this.lookup('Order Info');
  }

  get orderItemDetail(): string {
    return this.lookup('Order Item Detail - #');
  }

  get orderNotAccepted(): string {
    return this.lookup('Order Not Accepted');
  }

  get orderPicked(): string {
    return this.lookup('Order Picked');
  }

  get orders(): string {
    return this.lookup('Orders');
  }

  get orWriteUsYourQueries(): string {
    return this.lookup('Or Write us your queries');
  }

  get parcelOrders(): string {
    return this.lookup('Parcel Orders');
  }

  get paymentStatus(): string {
    return this.lookup('Payment Status');
  }

  get pharmacyOrders(): string {
    return this.lookup('Pharmacy Orders');
  }

  get phoneNumber(): string {
    return this.lookup('PHONE NUMBER');
  }

  get pickUpAddress(): string {
    return this.lookup('Pickup Address');
  }

  get pickupAndDestination(): string {
    return this.lookup('Pickup and Destination');
  }

  get pleaseEnterValidMobileNumber(): string {
    return this.lookup('Please enter valid mobile no. and message is not less then 100 words');
  }

  get pleaseTryAgain(): string {
    return this.lookup('Please try again!');
  }

  get product(): string {
    return this.lookup('Products');
  }

  get productDetail(): string {
    return this.lookup('Product Detail');
  }

  get profile(): string {
    return this.lookup('Profile');
  }

  get profileInfo(): string {
    return this.lookup('PROFILE INFO');
  }

  get resendNewCode(): string {
    return this.lookup('RESEND NEW CODE');
  }

  get restaurantOrders(): string {
    return this.lookup('Restaurant Orders');
  }

  get save(): string {
    return this.lookup('save');
  }

  get selectPreferredLanguage(): string {
    return this.lookup('selectPreferredLanguage');
  }

  get someError(): string {
    return this.lookup('Some error occurred please contact with store.');
  }

  /**
   * A second name for the same label. Going through `someError` keeps a single key in the tables,
   * so the two can't drift apart.
   */
  get someErrorOccurredPleaseContactWithStore(): string {
    return this.someError;
  }

  get spanish(): string {
    return this.lookup('spanish');
  }

  get submit(): string {
    return this.lookup('Submit');
  }

  get support(): string {
    return this.lookup('support');
  }

  get tapToViewOrders(): string {
    return this.lookup('Tap to view orders');
  }

  get termAndCondition(): string {
    return this.lookup('Terms & Conditions');
  }

  get termsOfUse(): string {
    return this.lookup('Terms of use');
  }

  /**
   * The English and Hindi texts begin with a line break that the key does not have, while the
   * Spanish one does not. HTML collapses that break unless the element's `white-space` style
   * preserves it.
   */
  get thankYouForDeliverSafely(): string {
    return this.lookup('Thank you for deliver safely & on time.');
  }

  get todayDayOrders(): string {
    return this.lookup('Today Day Orders');
  }

  get todayOrders(): string {
    return this.lookup("Today Order's");
  }

  get twentyMin(): string {
    return this.lookup('(20 min)');
  }

  get vendorAddress(): string {
    return this.lookup('Vendor Address');
  }

  get verification(): string {
    return this.lookup('Verification');
  }

  get verify(): string {
    return this.lookup('Verify');
  }

  get verifyYourPhoneNumber(): string {
    return this.lookup('Verify your phone number');
  }

  get yes(): string {
    return this.lookup('Yes');
  }

  get youAreOnline(): string {
    return this.lookup("You're Online");
  }

  get youHaveFilledIncorrectAmount(): string {
    return this.lookup('you have filled incorrect amount..');
  }

  get yourMessage(): string {
    return this.lookup('YOUR MESSAGE');
  }

  get yourNumberIsNotVerifiedYet(): string {
    return this.lookup('Your number is not verified yet. Please contact with customer care.');
  }

  get yourWordsMeansLotToUs(): string {
    return this.lookup('Your words means a lot to us.');
  }
}

/**
 * Makes the label set for a locale. `load` hands back the labels themselves rather than a promise: the
 * tables are in memory, so a language switch shows its labels in the very next render, with no loading
 * state.
 */
export class AppLocalizationsDelegate {
  /**
   * Makes a new object on every call and does not fail for an unknown code. The provider memoises
   * the result by locale, so the object's identity changes along with the language, and that
   * change is what makes the components using `useLabels` render again.
   */
  load(localeCode: string): AppLocalizations {
    return new AppLocalizations(localeCode);
  }
}

/**
 * One instance serves everyone: the delegate has no fields, so callers share no state through it,
 * and freezing keeps properties from being added or replaced on it.
 */
export const appLocalizationsDelegate = Object.freeze(new AppLocalizationsDelegate());
