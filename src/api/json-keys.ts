/**
 * Holds frozen key names and the text "1" that ServiceAnswer compares against.
 */
export const JsonKeys = Object.freeze({
  status: 'status',
  termcondition: 'termcondition',
  data: 'data',
  delivery_boy_id: 'delivery_boy_id',
});

export const Constants = Object.freeze({ one: '1' });
