import { NetworkError } from '../lib_network/network_error';
import { UnSuccessException } from '../lib_network/network_exceptions';

/** The back end's codes for "the user already trains in that time slot". */
const kTimeSlotTakenCodes = new Set(['_100055', '1166100055']);

/** The refusal that the page answers with the offer to replace the other reservation. */
export function isTimeSlotTaken(error: unknown): error is NetworkError {
  return (
    error instanceof NetworkError &&
    error.error instanceof UnSuccessException &&
    kTimeSlotTakenCodes.has(error.error.code ?? '')
  );
}
