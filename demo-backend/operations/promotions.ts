/*
 * Answers the promotions call with a new array of the seed entries.
 */
import { PROMOTIONS } from "../seed/promotions_seed";
import { type OperationTable, ok } from "./types";

export const promotionsOperations: OperationTable = {
  GET_HEALTH_PROMOTIONS: { needsSession: true, handle: () => ok([...PROMOTIONS]) },
};
