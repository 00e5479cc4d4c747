/*
 * Exercises the two dropdowns through small hosts that keep the chosen value in state, as a form
 * screen would. The search dropdown opens a dialog on the navigator's stack, narrows its choices
 * by typed words and reports the value of the tapped row; the plain one also hands back the item
 * and its index and takes part in form validation. The fixtures hold duplicate labels and
 * duplicate values on purpose, since a lookup by either alone would confuse two items.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { appNavigator } from "../../core/navigation/navigator";
import { renderInHost } from "../../test/render_in_host";
import { FormController, HvForm } from "../fields/hv_form";
import type { DropdownItem } from "./dropdown_item";
import { HvDropdown } from "./hv_dropdown";
import { HvSearchDropdown, labelForValue, matchesSearch } from "./hv_search_dropdown";

/**
 * Each item has one key, its label, whose value is what gets reported. The two "Sam Rivera"
 * entries differ only in that value.
 */
const employees: DropdownItem[] = [
  { "Dana Employee": "EMP-1001" },
  { "Sam Rivera": "EMP-1002" },
  { "Sam Rivera": "EMP-1003" },
  { "Lee Park": "EMP-1004" },
];

/**
 * Starts with EMP-1001 chosen, so the field has a label to show before anything is tapped. The new
 * value is stored as well as reported; otherwise the field would keep showing the old choice.
 */
function SearchHost({ onChanged, locked = false }: { onChanged: (v: string) => void; locked?: boolean }) {
  const [value, setValue] = useState<string | undefined>("EMP-1001");
  return (
    <HvSearchDropdown
      label="Employee Name"
      value={value}
      items={employees}
      locked={locked}
      onChanged={(v) => {
        setValue(v);
        onChanged(v);
      }}
    />
  );
}

/**
 * Finds the field only while no dialog covers it: an open dialog hides the page from role queries.
 */
const field = () => screen.getByRole("combobox", { name: /Employee Name/ });

describe("HvSearchDropdown", () => {
  it("reports the employee the user tapped, not another of the same name", async () => {
    const onChanged = vi.fn();
    const { user } = await renderInHost(<SearchHost onChanged={onChanged} />);
    expect(field()).toHaveValue("Dana Employee");
    // Picks the first namesake, the second, then the first again, so the reported id must follow
    // the tapped row and not an earlier choice.
    for (const [nth, id] of [
      [0, "EMP-1002"],
      [1, "EMP-1003"],
      [0, "EMP-1002"],
    ] as const) {
      await user.click(field());
      const dialog = await screen.findByRole("dialog");
      await user.type(within(dialog).getByRole("textbox", { name: "Search" }), "sam");
      const rows = within(dialog).getAllByRole("button", { name: "Sam Rivera" });
      expect(rows).toHaveLength(2);
      await user.click(rows[nth]!);
      // The dialog must be off the stack before the next round looks up the field again.
      await waitFor(() => expect(appNavigator.stack).toHaveLength(1));
      expect(onChanged).toHaveBeenLastCalledWith(id);
      expect(field()).toHaveValue("Sam Rivera");
    }
  });

  it("narrows the choices to what is typed; a dismissed dialog changes nothing", async () => {
    const onChanged = vi.fn();
    const { user } = await renderInHost(<SearchHost onChanged={onChanged} />);
    await user.click(field());
    const dialog = await screen.findByRole("dialog");
    await user.type(within(dialog).getByRole("textbox", { name: "Search" }), "park");
    // Comparing the texts of every button in the dialog also fixes that it holds no buttons
    // besides the matching choices.
    expect(
      within(dialog)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["Lee Park"]);
    await user.keyboard("{Escape}");
    await waitFor(() => expect(appNavigator.stack).toHaveLength(1));
    expect(onChanged).not.toHaveBeenCalled();
    expect(field()).toHaveValue("Dana Employee");
  });

  // Locked, the field takes the role of a textbox instead of a combobox, so it is looked up by
  // that role here.
  it("locked, it shows the choice as plain text and opens nothing", async () => {
    const { user } = await renderInHost(<SearchHost onChanged={vi.fn()} locked />);
    const shown = screen.getByRole("textbox", { name: /Employee Name/ });
    expect(screen.queryByRole("combobox")).toBeNull();
    await user.click(shown);
    expect(appNavigator.stack).toHaveLength(1);
    expect(shown).toHaveValue("Dana Employee");
  });

  it("is a combobox that says when its dialog of choices is open, which holds a list of choices", async () => {
    const { user } = await renderInHost(<SearchHost onChanged={vi.fn()} />);
    expect(field()).toHaveAttribute("aria-haspopup", "dialog");
    expect(field()).toHaveAttribute("aria-expanded", "false");
    await user.click(field());
    const dialog = await screen.findByRole("dialog", { name: /Employee Name/ });
    // The page under the dialog is out of the assistive view meanwhile.
    expect(screen.getByRole("combobox", { name: /Employee Name/, hidden: true })).toHaveAttribute(
      "aria-expanded",
      "true",
    );
    const choices = within(dialog).getByRole("list", { name: "Choices" });
    // With nothing typed, all choices are listed, namesakes included.
    expect(within(choices).getAllByRole("listitem")).toHaveLength(employees.length);
    await user.type(within(dialog).getByRole("textbox", { name: "Search" }), "nobody");
    expect(within(dialog).getByRole("status")).toHaveTextContent("No matches");
    await user.keyboard("{Escape}");
    await waitFor(() => expect(field()).toHaveAttribute("aria-expanded", "false"));
  });

  // When two items share a value the last label wins: "1" gives "B", not "A". An unknown or
  // undefined value gives an empty label.
  it.each<[DropdownItem[], string | undefined, string]>([
    [[{ A: "1" }, { B: "1" }], "1", "B"],
    [[{ A: "1" }], "2", ""],
    [[{ A: "1" }], undefined, ""],
  ])("the label of a value: %j %s gives %j", (items, value, label) => {
    expect(labelForValue(items, value)).toBe(label);
  });

  // Words may be partial and in any order: "riv SAM" finds "Sam Rivera", while "sam x" fails
  // because "x" isn't in the name. A blank search matches, so the full list shows before typing.
  it("matches every typed word, whatever the case", () => {
    expect(matchesSearch("Sam Rivera", "riv SAM")).toBe(true);
    expect(matchesSearch("Sam Rivera", "sam x")).toBe(false);
    expect(matchesSearch("Sam Rivera", "  ")).toBe(true);
  });
});

/**
 * Here the labels differ and the value "2" is shared, the reverse of the employees above.
 */
const hospitals: DropdownItem[] = [
  { Other: "1" },
  { "Central Clinic": "2" },
  { "Central Clinic (old)": "2" },
];

function Host({ onItem, validate }: { onItem: (item: DropdownItem, i: number) => void; validate: boolean }) {
  const [value, setValue] = useState<string | undefined>();
  // Made by a lazy initializer, so one controller lasts across renders and the button validates
  // the form the field belongs to.
  const [form] = useState(() => new FormController());
  return (
    <HvForm controller={form}>
      <HvDropdown
        label="Issued From"
        required
        value={value}
        items={hospitals}
        onChanged={setValue}
        onChangedItem={onItem}
        validator={validate ? (v) => (v === "" ? "This field cannot be empty" : undefined) : undefined}
      />
      <button type="button" onClick={() => form.validate()}>
        check
      </button>
    </HvForm>
  );
}

describe("HvDropdown", () => {
  it("hands back the tapped item, also of two with one value, and validates an empty choice", async () => {
    const onItem = vi.fn();
    const { user } = await renderInHost(<Host onItem={onItem} validate />);
    // Nothing is chosen yet, and the message appears only if the validator is given an empty
    // string for the undefined value.
    await user.click(screen.getByRole("button", { name: "check" }));
    expect(screen.getByText("This field cannot be empty")).toBeInTheDocument();
    await user.click(screen.getByRole("combobox"));
    await user.click(await screen.findByRole("option", { name: "Central Clinic (old)" }));
    // Index 2 is the third item. Its value "2" alone would also fit index 1, so the item and the
    // index are what tell them apart.
    expect(onItem).toHaveBeenLastCalledWith({ "Central Clinic (old)": "2" }, 2);
    // The field must show the tapped label even though its `value` prop matches both clinics.
    expect(screen.getByRole("combobox")).toHaveTextContent("Central Clinic (old)");
    // A choice clears the field's own message at once; the next validation passes.
    expect(screen.queryByText("This field cannot be empty")).toBeNull();
    await user.click(screen.getByRole("button", { name: "check" }));
    expect(screen.queryByText("This field cannot be empty")).toBeNull();
  });

  // The host still passes `required` here, so this fixes that the flag alone doesn't make an empty
  // choice fail.
  it("without a validator passes with nothing chosen", async () => {
    const { user } = await renderInHost(<Host onItem={vi.fn()} validate={false} />);
    await user.click(screen.getByRole("button", { name: "check" }));
    expect(screen.queryByText("This field cannot be empty")).toBeNull();
  });
});
