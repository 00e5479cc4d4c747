import type { OperationTable } from "./types";

export const healthRecordsOperations: OperationTable = {};
