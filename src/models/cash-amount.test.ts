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
    // Only digits and one point; blanks around them are a stray key, not a wrong amount.
    ['120', '120 ', '120'],
    ['120', ' 120\t', '120'],
    ['120', '1 20', undefined],
    ['120', '+120', undefined],
    ['120', '1,20', undefined],
    ['120', '12O', undefined],
    ['120', '120.0.0', undefined],
    ['120', '.', undefined],
    ['120', '', undefined],
    // The amount due is read as the server's numbers are, signs, blanks and exponents included.
    [' 120', '120', ' 120'],
    ['+120', '120', '+120'],
    ['1.2e2', '120', '1.2e2'],
    ['5e-3', '0.01', '5e-3'],
    [1e21, '1000000000000000000000', '1e+21'],
    // Typed as the amount due is written, but no amount: the same text is no longer enough.
    [null, 'null', undefined],
    ['abc', 'abc', undefined],
    ['-5', '-5', undefined],
    ['1,200', '1,200', undefined],
    ['+120', '+120', undefined],
    ['1.2e2', '1.2e2', undefined],
    ['NaN', 'NaN', undefined],
    // No amount a driver can collect.
    ['-5', '5', undefined],
    ['Infinity', '0', undefined],
    ['1e400', '0', undefined],
    // Half a cent goes up, on the decimal digits as written, not on the nearest binary value.
    ['1.005', '1.01', '1.005'],
    ['1.005', '1.00', undefined],
    [2.675, '2.68', '2.675'],
    ['2.675', '2.67', undefined],
    ['1.0049', '1.00', '1.0049'],
    ['1.0049e0', '1.00', '1.0049e0'],
    ['1.0049e0', '1.01', undefined],
    ['1.01', '1.005', '1.01'],
    // An order with no amount refuses every amount; an empty field waits for the step after the pad.
    ['', '0', undefined],
    ['', '', ''],
    ['', '  ', ''],
    ['120', '  ', undefined],
    [null, '0', undefined],
  ])('due %s, typed "%s": sends %s', (due, typed, sent) => {
    expect(cashToSend(due, typed)).toBe(sent);
  });
});
