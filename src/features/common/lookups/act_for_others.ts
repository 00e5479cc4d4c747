import { SecureStorageServices } from "../../../data/login/secure_storage_services";

type UserStore = Pick<SecureStorageServices, "getSecureUser">;

/**
 * Whether the user may file for other employees, failing closed: the route's flag when it
 * carries one, else the stored user's menu data, else no (locked to the signed-in user).
 */
export async function canSelectOthers(
  routeFlag: boolean | undefined,
  storage: UserStore = SecureStorageServices.instance,
): Promise<boolean> {
  if (routeFlag !== undefined) return routeFlag;
  try {
    const user = await storage.getSecureUser();
    return user.menuData.isAbleToSelectOthers === true;
  } catch {
    return false;
  }
}
