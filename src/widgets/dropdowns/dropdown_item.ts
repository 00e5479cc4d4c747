import type { DropdownItem } from "../../services/utils/local_dropdown_data";

export type { DropdownItem };

/** The label an item shows (its first key). */
export function itemLabel(item: DropdownItem): string {
  return Object.keys(item)[0] ?? "";
}

/** The value an item yields (the value of its first key). */
export function itemValue(item: DropdownItem): string {
  return item[itemLabel(item)] ?? "";
}
