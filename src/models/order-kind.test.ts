import { allKinds, kindOfCode, orderKinds } from './kinds';
import { deliveryStageOf, type DeliveryStage } from './order-kind';

describe('deliveryStageOf', () => {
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
