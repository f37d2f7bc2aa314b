/*
 * Checks how a status opens a stage, how a code finds its kind, and that the kinds' table agrees
 * with the section lists. The expectations are written out as literals, so a changed status
 * spelling, code or section order shows up here.
 */
import { allKinds, kindOfCode, kindsListedOn, orderKinds } from './kinds';
import { deliveryStageOf, type DeliveryStage } from './order-kind';

describe('deliveryStageOf', () => {
  // The `1n` row shows that a non-text value falls through to undefined instead of being
  // converted.
  it.each<[unknown, DeliveryStage | undefined]>([
    ['Pending', 'new'],
    ['pending', 'new'],
    ['Confirmed', 'new'],
    ['Delivery Accepted', 'accepted'],
    ['Out For Delivery', 'onTheWay'],
    // Compared exactly: other capitals, blanks around or another value type open nothing.
    ['Out for delivery', undefined],
    ['PENDING', undefined],
    ['confirmed', undefined],
    ['Delivery accepted', undefined],
    ['Pending ', undefined],
    [' Out For Delivery', undefined],
    ['Completed', undefined],
    ['', undefined],
    [null, undefined],
    [1n, undefined],
  ])('%o → %s', (status, stage) => {
    expect(deliveryStageOf(status)).toBe(stage);
  });
});

describe('kindOfCode', () => {
  it('finds each kind by its own code, and nothing for any other value', () => {
    // The round trip from kind to code and back also proves the codes distinct: two kinds sharing
    // a code would both come back as the same kind.
    expect(allKinds.map((kind) => kindOfCode(orderKinds[kind].code))).toEqual(allKinds);
    // The code travels as a text: the number and the blank-padded text are no kind's.
    expect([kindOfCode(1), kindOfCode(' 1'), kindOfCode('5'), kindOfCode(undefined)]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('the table of kinds', () => {
  it('holds the four kinds in section order, each with its code and the lists it has a section on', () => {
    expect(allKinds.map((kind) => [kind, orderKinds[kind].code])).toEqual([
      ['grocery', '1'],
      ['restaurant', '2'],
      ['pharmacy', '3'],
      ['parcel', '4'],
    ]);
    expect(kindsListedOn('today')).toEqual(['grocery', 'restaurant', 'pharmacy', 'parcel']);
    // Restaurant and parcel drop out because their modules have no `nextDay` section.
    expect(kindsListedOn('nextDay')).toEqual(['grocery', 'pharmacy']);
    expect(kindsListedOn('history')).toEqual(['grocery', 'restaurant', 'pharmacy', 'parcel']);
  });

  it('gives every kind endpoints and stage routes of its own', () => {
    // The history endpoint is left out on purpose: a parcel's history uses the same endpoint as
    // its list of today, which would count as a duplicate.
    const own = allKinds.flatMap((kind) => {
      const { today, nextDay, endpoints, routes } = orderKinds[kind];
      return [today.endpoint, nextDay?.endpoint, ...Object.values(endpoints), ...Object.values(routes)];
    });
    // Kinds without a next-day list yield undefined, and several of those would collapse to one in
    // the Set and break the count.
    const defined = own.filter((name) => name !== undefined);
    expect(new Set(defined).size).toBe(defined.length);
  });
});
