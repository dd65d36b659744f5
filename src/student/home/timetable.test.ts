import { seatLineOf, slotTextOf } from './timetable';

describe('seatLineOf', () => {
  it.each<[boolean, string, string, string]>([
    [false, '12', 'PC - 12', 'desktop-outline'],
    [false, '', 'Standard Seating', 'desktop-outline'],
    [true, '12', 'BYOD (Laptop)', 'laptop-outline'],
    [true, '', 'BYOD (Laptop)', 'laptop-outline'],
  ])('isLaptop %p, pcNumber %p: %p', (isLaptop, pcNumber, text, icon) => {
    expect(seatLineOf({ isLaptop, pcNumber })).toEqual({ text, icon });
  });
});

it('joins the slot times with a spaced em dash', () => {
  expect(slotTextOf({ slotStart: '10:00 AM', slotEnd: '12:00 PM' })).toBe('10:00 AM  —  12:00 PM');
});
