import { OFF_CONTRACT_HEADER } from '../devserver/breaches';

/** The header of a request a test sends off the service's contract on purpose, saying why. */
export const offContract = (why: string): Record<string, string> => ({ [OFF_CONTRACT_HEADER]: why });
