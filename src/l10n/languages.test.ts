/*
 * Pins the three label tables to the key list and to each other: the same keys in the same order,
 * and the exact entries whose texts differ from the key or from English. The tables are built once
 * for the whole module, so tests must only read them. Many expectations are positions in
 * `LabelKeys`, so inserting or moving a key shifts them.
 */
import { LabelKeys, Languages } from './languages';

const tables = { en: Languages.english(), hi: Languages.hindi(), es: Languages.spanish() };
const texts = (table: Map<string, string>) => [...table.values()];

describe('label tables', () => {
  it('has unique, non-empty keys', () => {
    expect(new Set(LabelKeys).size).toBe(LabelKeys.length);
    expect(LabelKeys.every((key) => key.length > 0)).toBe(true);
  });

  it.each(Object.entries(tables))('%s holds every key in key order, each with a text', (_, table) => {
    // A Map iterates in insertion order, so this catches a missing, extra or misplaced key alike.
    expect([...table.keys()]).toEqual(LabelKeys);
    expect(texts(table).every((text) => text.length > 0)).toBe(true);
  });

  it('builds a new table on every call', () => {
    const first = Languages.english();
    // Changes a table of its own, not the shared `tables.en`, which later tests still read.
    first.set('homeText', 'changed');
    expect(Languages.english().get('homeText')).toBe('Home');
  });

  it('uses the English text as key except for the short identifiers and four odd entries', () => {
    // Returning `[]` drops an entry and `[i]` keeps its position, so the result is an ascending
    // list of indexes.
    const differing = LabelKeys.flatMap((key, i) => (tables.en.get(key) === key ? [] : [i]));
    // Positions 0 to 18 and 102 to 111; the four odd ones are slotted in between because `toEqual`
    // also compares order.
    const identifiers = [...Array(19).keys(), ...Array.from({ length: 10 }, (_, i) => 102 + i)];
    expect(differing).toEqual([...identifiers.slice(0, 19), 81, 93, 97, 98, ...identifiers.slice(19)]);
  });

  it('starts the "Thank you" text on a new line in English and Hindi only', () => {
    const key = LabelKeys[81];
    // Checked first, so a shifted list fails here and not as a puzzling text mismatch.
    expect(key).toBe('Thank you for deliver safely & on time.');
    expect(tables.en.get(key)).toBe('\nThank you for deliver safely & on time.');
    expect(tables.hi.get(key)).toBe('\nThank you for deliver safely & on time.');
    expect(tables.es.get(key)).toBe('Gracias por entregar de forma segura y puntual.');
  });

  it.each([
    ['Order Item Detail - #', "Order Item Detail's - #"],
    ['Item Detail', "Item Detail's"],
    ['Product Detail', "Product Detail's"],
  ])('keeps the key "%s" without the apostrophe and s of its text', (key, english) => {
    expect(tables.en.get(key)).toBe(english);
    expect(tables.hi.get(key)).toBe(english);
  });

  it('translates only the first six Hindi entries, in Devanagari', () => {
    // Compared with the English text, not the key, so entry 81 does not count as translated.
    const differing = LabelKeys.flatMap((key, i) => (tables.hi.get(key) === tables.en.get(key) ? [] : [i]));
    expect(differing).toEqual([0, 1, 2, 3, 4, 5]);
    expect(texts(tables.hi).slice(0, 6)).toEqual([
      'लगभग पहुंचाना',
      'सब कुछ।',
      'मोबाइल नंबर दर्ज करें',
      'जारी करें',
      'सब्जियां और फल',
      'भोजन',
    ]);
  });

  it('repeats the English text in exactly eleven Spanish entries', () => {
    const same = LabelKeys.flatMap((key, i) => (tables.es.get(key) === tables.en.get(key) ? [i] : []));
    expect(same).toEqual([55, 59, 60, 75, 88, 99, 104, 108, 109, 110, 111]);
  });

  it.each([
    ['bodyText2', 'TODO.'],
    ['englishh', 'Inglesa'],
    ['hindi', 'Hindi'],
    ['spanish', 'Española'],
    ['Are you sure?', '¿Estas seguro?'],
    ['Delivered Successfully !', '¡Entregado con éxito!'],
    ['Order History', 'Historial de Órdenes'],
  ])('Spanish "%s" reads %j', (key, spanish) => {
    expect(tables.es.get(key)).toBe(spanish);
  });
});
