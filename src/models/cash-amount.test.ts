import { cashToSend } from './cash-amount';

// The parcel at charges 100 and distance 1.15 comes to this real.
const parcelDue = 100 * 1.15;

describe('the cash a driver types against the amount due', () => {
  it.each<[unknown, string, string | undefined]>([
    // Whole amounts, as a text, a real and a whole number.
    ['120', '120', '120'],
    ['120', '120.00', '120'],
    ['120', '120.', '120'],
    [100.0, '100', '100.0'],
    [100.0, '100.0', '100.0'],
    [120n, '120', '120'],
    ['120', '119.99', undefined],
    ['120', '120.01', undefined],
    ['120', '121', undefined],
    // Reals, compared at cents.
    ['50.5', '50.50', '50.5'],
    [50.25, '50.25', '50.25'],
    [50.25, '50.249', '50.25'],
    [50.25, '50.2', undefined],
    [0.5, '.5', '0.5'],
    [parcelDue, '115', '114.99999999999999'],
    [parcelDue, '115.00', '114.99999999999999'],
    [parcelDue, '114.99999999999999', '114.99999999999999'],
    [parcelDue, '114.99', undefined],
    // Only digits and one point.
    ['120', '120 ', undefined],
    ['120', ' 120', undefined],
    ['120', '+120', undefined],
    ['120', '1,20', undefined],
    ['120', '12O', undefined],
    ['120', '120.0.0', undefined],
    ['120', '.', undefined],
    ['120', '', undefined],
    // An order with no amount takes nothing but its own empty text, which the page refuses after.
    ['', '0', undefined],
    ['', '', ''],
    [null, '0', undefined],
  ])('due %s, typed "%s": sends %s', (due, typed, sent) => {
    expect(cashToSend(due, typed)).toBe(sent);
  });
});
