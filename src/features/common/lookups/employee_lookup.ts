import type { LookupRecord } from "../../../data/common/lookup_record";
import { lookupItems } from "../../../data/common/lookup_record";
import { SecureStorageServices } from "../../../data/login/secure_storage_services";
import type { DropdownItem } from "../../../widgets";

type UserStore = Pick<SecureStorageServices, "getSecureUser">;

/** The employees as dropdown items, with the signed-in user's ID to preselect. */
export interface EmployeeLookup {
  items: DropdownItem[];
  userId: string | undefined;
}

/**
 * The employee look-up of the document forms: the employees as items and, when there are
 * any, the stored user's ID (an empty list reads no stored user). Fails when either fails.
 */
export async function loadEmployees(
  getEmployees: () => Promise<LookupRecord[]>,
  storage: UserStore = SecureStorageServices.instance,
): Promise<EmployeeLookup> {
  const items = lookupItems(await getEmployees());
  if (items.length === 0) return { items, userId: undefined };
  const user = await storage.getSecureUser();
  return { items, userId: user.userId };
}
