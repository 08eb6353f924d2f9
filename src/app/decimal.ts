// The one decimal-arithmetic configuration shared by the calculators and the sensor
// command values: 20 places for divisions and roots, halves away from zero, and bad
// texts becoming NaN instead of throwing.
import BigNumber from 'bignumber.js';

/** BigNumber configured for this app; `Decimal('abc')` is NaN, never an exception. */
export const Decimal = BigNumber.clone({
  DECIMAL_PLACES: 20,
  ROUNDING_MODE: BigNumber.ROUND_HALF_UP,
  EXPONENTIAL_AT: 1e9,
  STRICT: false,
});

export type Decimal = BigNumber;
