import type { OperationTable } from "./types";

export const homeOperations: OperationTable = {};
