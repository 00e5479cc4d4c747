import type { OperationTable } from "./types";

export const loginOperations: OperationTable = {};
