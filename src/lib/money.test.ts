import { formatRupees, plainAmount, readAmount } from './money';

describe('formatRupees', () => {
  it.each<[unknown, string]>([
    [0, '₹0.00'],
    [5, '₹5.00'],
    [999, '₹999.00'],
    [1000, '₹1,000.00'],
    [15000, '₹15,000.00'],
    [99999.9, '₹99,999.90'],
    [125000, '₹1,25,000.00'],
    [1234567.5, '₹12,34,567.50'],
    [10000000, '₹1,00,00,000.00'],
    [123456789.25, '₹12,34,56,789.25'],
    [98765432101, '₹98,76,54,32,101.00'],
    [1234.567, '₹1,234.567'],
    [1234.5, '₹1,234.50'],
    [0.1 + 0.2, '₹0.30'],
    [-500, '₹0.00'],
    ['25000', '₹25,000.00'],
    ['12,500.5', '₹12,500.50'],
    ['abc', '₹0.00'],
    [null, '₹0.00'],
    [undefined, '₹0.00'],
    [Number.NaN, '₹0.00'],
    [Number.POSITIVE_INFINITY, '₹0.00'],
    [{}, '₹0.00'],
  ])('%p → %s', (value, expected) => {
    expect(formatRupees(value)).toBe(expected);
  });
});

describe('readAmount and plainAmount', () => {
  it.each<[unknown, number, string]>([
    [5000, 5000, '5000'],
    [2500.5, 2500.5, '2500.5'],
    [' 750 ', 750, '750'],
    ['', 0, '0'],
    [true, 0, '0'],
    [-20, -20, '0'],
  ])('%p', (value, amount, plain) => {
    expect(readAmount(value)).toBe(amount);
    expect(plainAmount(value)).toBe(plain);
  });
});
