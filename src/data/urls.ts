import { urlTable } from "../services/network/urls";
import { OPERATIONS } from "./operations";

/** Full addresses of the backend operations, derived from `OPERATIONS`, plus `BASE_URL`. */
export const Urls = urlTable(OPERATIONS);
