/*
 * Fixes the exact status texts that open a delivery stage, and the code and three stage routes of
 * each order kind. Both suites are tables with one test per row, so a new status or kind needs a
 * row here as well.
 */
import { deliveryStageOf, OrderKinds, stageRoute, type DeliveryStage, type OrderKind } from './order-kind';

describe('deliveryStageOf', () => {
  // The status is typed unknown so that rows such as null and 1n can be passed without a cast.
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
    // toBe compares strictly: for the undefined rows, a result of null or "" would fail.
    expect(deliveryStageOf(status)).toBe(stage);
  });
});

describe('stageRoute', () => {
  it.each<[OrderKind, string, string, string, string]>([
    ['grocery', '1', 'new_delivery_page', 'accepted_page', 'on_way_page'],
    ['restaurant', '2', 'newdeliveryrest', 'restacceptpage', 'restonway'],
    ['pharmacy', '3', 'newdeliverypharma', 'pharmaacceptpage', 'pharmaonway'],
    ['parcel', '4', 'newdeliveryparcel', 'parcelacceptpage', 'parcelonway'],
  ])('%s (code %s): new, accepted, on the way', (kind, code, newRoute, accepted, onWay) => {
    expect(OrderKinds[kind].code).toBe(code);
    expect([stageRoute(kind, 'new'), stageRoute(kind, 'accepted'), stageRoute(kind, 'onTheWay')]).toEqual([
      newRoute,
      accepted,
      onWay,
    ]);
  });
});
