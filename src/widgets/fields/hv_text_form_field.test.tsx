/*
 * Tests of the text field cover its length limit, required mark, validation inside a form and
 * handling of the Enter key, plus the disabled state of the button used to submit. Most drive
 * rendered components through simulated typing, pasting and clicking, then check what a user or
 * assistive technology would find. The edit cases call `limitText` directly with a text before and
 * after. Two small components supply the surroundings that validation and focus movement depend
 * on.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { HvMaterialButton } from "../buttons/hv_material_button";
import { HvForm, useFormController } from "./hv_form";
import { HvTextFormField } from "./hv_text_form_field";
import { limitText } from "./limit_text";
import { TextController } from "./text_controller";

describe("HvTextFormField maximum length", () => {
  it("accepts no eleventh character, typed or pasted", async () => {
    const user = userEvent.setup();
    const controller = new TextController();
    const changes = vi.fn();
    render(<HvTextFormField label="Code" controller={controller} maxLength={10} onChanged={changes} />);
    const input = screen.getByRole("textbox", { name: "Code" });
    await user.type(input, "abc");
    // The paste lands after "abc", so 10 - 3 = 7 of its characters fit and "789" is dropped. The
    // field gives the limit to the input element as well as to `limitText`, so this checks their
    // combined result.
    await user.paste("0123456789");
    expect(controller.text).toBe("abc0123456");
    await user.type(input, "Z");
    expect(controller.text).toBe("abc0123456");
    expect((input as HTMLInputElement).value).toBe("abc0123456");
    expect(changes).toHaveBeenLastCalledWith("abc0123456");
  });

  // Each row holds a name, the text before, the text after, the limit and the expected result. In
  // the first, "ab" and "cd" surround the insertion, leaving room for 8 - 4 = 4 characters,
  // "0123". In the surrogate row the room is 3 code units, which would cut the second emoji in
  // half, so only 2 are taken.
  it.each([
    ["paste in the middle keeps the text around it", "abcd", "ab0123456789cd", 8, "ab0123cd"],
    ["replacing a selection with a long paste", "abcdef", "aXXXXXXXXf", 6, "aXXXXf"],
    ["an edit that fits is kept", "abc", "abcd", 4, "abcd"],
    ["no limit", "a", "a".repeat(50), undefined, "a".repeat(50)],
    ["a surrogate pair is never split", "ab", "ab😀😀", 5, "ab😀"],
    [
      "a deletion from an over-long text removes only what was deleted",
      "0123456789ABCDE",
      "012345678ABCDE",
      10,
      "012345678ABCDE",
    ],
    [
      "typing into an over-long text adds nothing",
      "0123456789ABCDE",
      "0123456789ABCDEF",
      10,
      "0123456789ABCDE",
    ],
  ])("%s", (_name, before, after, max, expected) => {
    expect(limitText(before, after, max)).toBe(expected);
  });

  it.each([
    [true, "Name *"],
    [false, "Name"],
  ])("with required %s labels the field %j", (required, label) => {
    const { container } = render(<HvTextFormField label="Name" required={required} />);
    expect(container.querySelector("label")?.textContent).toBe(label);
  });
});

/**
 * The button gets an empty `onPress` because it is disabled without an action; the saving itself
 * runs through the form's submit, and `onSave` is reached only if `validate` returns true.
 */
function SaveForm({ onSave }: { onSave: () => void }) {
  const form = useFormController();
  return (
    <HvForm controller={form} onSubmit={() => form.validate() && onSave()}>
      <HvTextFormField label="Remarks" validator={(t) => (t ? undefined : "This field cannot be empty")} />
      <HvMaterialButton wrap text="Save" type="submit" onPress={() => {}} />
    </HvForm>
  );
}

describe("HvForm", () => {
  it("shows the validator's error at a save, clears it at the field's first change, and validates again at the next save", async () => {
    const user = userEvent.setup();
    const onSave = vi.fn();
    render(<SaveForm onSave={onSave} />);
    const field = screen.getByRole("textbox", { name: "Remarks" });
    // Typing validates nothing, before a validation or after a failed one.
    await user.type(field, "x");
    // The text is empty again, which the validator would reject, but no save has run it yet.
    await user.clear(field);
    expect(screen.queryByText("This field cannot be empty")).not.toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Save" }));
    expect(onSave).not.toHaveBeenCalled();
    expect(screen.getByText("This field cannot be empty")).toBeInTheDocument();
    expect(field).toHaveAttribute("aria-invalid", "true");
    // The field's own message goes with its first change, and typing validates nothing new:
    // emptied again, the field stays unmarked until the next save.
    await user.type(field, "f");
    expect(screen.queryByText("This field cannot be empty")).not.toBeInTheDocument();
    expect(field).toHaveAttribute("aria-invalid", "false");
    // The failed save stored its message together with the text "". Typing "f" discarded that
    // message; had it merely been hidden while the texts differed, it would reappear here, where
    // the text is "" once more.
    await user.clear(field);
    expect(screen.queryByText("This field cannot be empty")).not.toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Save" }));
    expect(screen.getByText("This field cannot be empty")).toBeInTheDocument();
    await user.type(field, "fine");
    await user.click(screen.getByRole("button", { name: "Save" }));
    // The count covers all three saves, so it also proves that the second failed one did not call
    // `onSave`.
    expect(onSave).toHaveBeenCalledOnce();
    expect(screen.queryByText("This field cannot be empty")).not.toBeInTheDocument();
  });
});

describe("HvMaterialButton", () => {
  it("without an action is disabled and submits nothing", async () => {
    // Turns off user-event's check for `pointer-events: none`, which would make the click below
    // throw if the disabled button is styled that way.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    const submit = vi.fn((e: { preventDefault(): void }) => e.preventDefault());
    render(
      <form onSubmit={submit}>
        <HvMaterialButton wrap={false} text="Retry" type="submit" />
      </form>,
    );
    const button = screen.getByRole("button", { name: "Retry" });
    expect(button).toBeDisabled();
    await user.click(button);
    expect(submit).not.toHaveBeenCalled();
  });
});

/**
 * The `hv-page` element bounds the search for the next control. The disabled button between the
 * fields is a candidate by its tag, so reaching "Remarks" shows that disabled controls are
 * skipped.
 */
function Fields({ action }: { action?: "next" | "done" }) {
  return (
    <div className="hv-page">
      <HvTextFormField label="Name" inputAction={action} />
      <button type="button" disabled>
        Off
      </button>
      <HvTextFormField label="Remarks" />
    </div>
  );
}

describe("HvTextFormField keyboard action", () => {
  it.each([
    ["next goes on to the next control that takes focus", "next" as const, "Remarks"],
    ["done stays in the field", "done" as const, "Name"],
    ["no action stays in the field", undefined, "Name"],
  ])("%s", async (_name, action, focused) => {
    const user = userEvent.setup();
    render(<Fields action={action} />);
    const name = screen.getByRole("textbox", { name: "Name" });
    // Without an action the attribute is absent and `getAttribute` returns null, hence the
    // fallback from undefined to null.
    expect(name.getAttribute("enterkeyhint")).toBe(action ?? null);
    await user.type(name, "Ada{Enter}");
    expect(document.activeElement).toBe(screen.getByRole("textbox", { name: focused }));
    expect((name as HTMLInputElement).value).toBe("Ada");
  });
});
