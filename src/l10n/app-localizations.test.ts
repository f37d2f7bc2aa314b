import { AppLocalizations, appLocalizationsDelegate } from './app-localizations';
import { Languages } from './languages';

vi.mock('./languages', async (importOriginal) => {
  const real = await importOriginal<typeof import('./languages')>();
  return {
    ...real,
    Languages: {
      english: vi.fn(real.Languages.english),
      hindi: vi.fn(real.Languages.hindi),
      spanish: vi.fn(real.Languages.spanish),
    },
  };
});

const getterNames = Object.entries(Object.getOwnPropertyDescriptors(AppLocalizations.prototype))
  .filter(([, descriptor]) => descriptor.get !== undefined)
  .map(([name]) => name);

/** The languages the app serves. */
const supportedLocales = ['en', 'hi', 'es'];
const labelsOf = (code: string) => appLocalizationsDelegate.load(code);
const read = (labels: AppLocalizations, name: string): unknown => Reflect.get(labels, name);

describe('AppLocalizations', () => {
  // Runs first: nothing in this file has looked a label up before it.
  it('builds the three tables once, at the first lookup, English then Hindi then Spanish', () => {
    const order: string[] = [];
    vi.mocked(Languages.english).mockImplementationOnce(() => (order.push('en'), vi.mocked(Languages.english)()));
    vi.mocked(Languages.hindi).mockImplementationOnce(() => (order.push('hi'), vi.mocked(Languages.hindi)()));
    vi.mocked(Languages.spanish).mockImplementationOnce(() => (order.push('es'), vi.mocked(Languages.spanish)()));
    const labels = new AppLocalizations('es');
    expect(order).toEqual([]);
    expect(labels.home).toBe('Inicio');
    expect(order).toEqual(['en', 'hi', 'es']);
    void new AppLocalizations('en').home;
    void labels.orders;
    expect(order).toEqual(['en', 'hi', 'es']);
  });

  it.each(supportedLocales)('gives every label a non-empty text in %s', (code) => {
    const labels = labelsOf(code);
    const empty = getterNames.filter((name) => {
      const text = read(labels, name);
      return typeof text !== 'string' || text.length === 0;
    });
    expect(empty).toEqual([]);
  });

  it.each([
    ['home', 'Home', 'Inicio'],
    ['itemDetails', "Item Detail's", 'Detalles del artículo'],
    ['orderItemDetail', "Order Item Detail's - #", 'Detalles del artículo de pedido - #'],
    ['productDetail', "Product Detail's", 'Detalles de producto'],
    [
      'thankYouForDeliverSafely',
      '\nThank you for deliver safely & on time.',
      'Gracias por entregar de forma segura y puntual.',
    ],
    ['termAndCondition', 'Terms & Conditions', 'Términos y condiciones'],
    ['englishh', 'English', 'Inglesa'],
    ['continueText', 'Continue', 'Continuar'],
  ])('%s reads %j in English and %j in Spanish', (name, english, spanish) => {
    expect(read(labelsOf('en'), name)).toBe(english);
    expect(read(labelsOf('es'), name)).toBe(spanish);
  });

  it('shows Hindi only on the phone-number texts and the default button label', () => {
    const hi = labelsOf('hi');
    expect([hi.bodyText1, hi.bodyText2, hi.mobileText, hi.continueText]).toEqual([
      'लगभग पहुंचाना',
      'सब कुछ।',
      'मोबाइल नंबर दर्ज करें',
      'जारी करें',
    ]);
    const en = labelsOf('en');
    const sameAsEnglish = getterNames.filter((name) => read(hi, name) === read(en, name));
    expect(sameAsEnglish).toHaveLength(95);
    expect(hi.thankYouForDeliverSafely).toBe('\nThank you for deliver safely & on time.');
  });

  it.each(supportedLocales)('gives the same text for both "some error" labels in %s', (code) => {
    const labels = labelsOf(code);
    expect(labels.someErrorOccurredPleaseContactWithStore).toBe(labels.someError);
  });

  it('fails loudly rather than showing a stand-in text for a language it has no table for', () => {
    expect(() => new AppLocalizations('fr').home).toThrow(/homeText/);
  });
});

describe('AppLocalizationsDelegate', () => {
  it('loads the labels at once, a new set per call', () => {
    const labels = appLocalizationsDelegate.load('hi');
    expect(labels).toBeInstanceOf(AppLocalizations);
    expect(labels.locale).toBe('hi');
    expect(appLocalizationsDelegate.load('hi')).not.toBe(labels);
  });
});
