/*
 * Exercises the attachment box, the source sheet and the label rule, with the platform's picker
 * replaced by a fake and the picture pipeline by a promise the test settles. `Host` keeps the list
 * in state, so what the box reports through `onAdd` and `onRemove` comes back to it as new props.
 * Pending preparations leave their resolvers in `prepared`; the test that takes the default way
 * waits for one to appear there and then calls it. That array and `imagePicker` are shared by the
 * tests, so both are put back after each one.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { appNavigator } from "../../core/navigation/navigator";
import { FakeImagePicker, imagePicker } from "../../platform/camera";
import { CroppedImageData } from "../../services/utils/cropped_image_data";
import { renderInHost } from "../../test/render_in_host";
import { type Attachment, attachmentName } from "./attachment";
import { AttachmentBox } from "./attachment_box";
import { showImagePicker } from "./hv_image_picker";

// Preparing (checks, cropper, compression) ends when the test says.
const prepared: ((data: CroppedImageData | undefined) => void)[] = [];
// Vitest hoists this call above the imports, so `pick_attachment.ts` gets the replacement too. The
// factory can name `prepared` because the array is read only when `prepareImage` is called, after
// the constant has been initialised.
vi.mock("../images/prepare_image", () => ({
  prepareImage: () => new Promise<CroppedImageData | undefined>((resolve) => prepared.push(resolve)),
}));

afterEach(() => {
  imagePicker.reset();
  // Emptied in place, since the mock holds on to this very array; a leftover resolver would upset
  // the wait for a length of 1 and the use of `prepared[0]`.
  prepared.length = 0;
});

const picture = (name: string): Attachment => ({ name, base64: "AAAA" });

function Host({ initial, pick }: { initial: Attachment[]; pick?: () => Promise<Attachment | undefined> }) {
  // Updater functions work on the latest list, not on the one rendered when the tap began. Without
  // a `pick`, the undefined passed on makes the box fall back to its default, `pickAttachment`.
  const [list, setList] = useState(initial);
  return (
    <AttachmentBox
      attachments={list}
      onAdd={(a) => setList((l) => [...l, a])}
      onRemove={(i) => setList((l) => l.filter((_, k) => k !== i))}
      pick={pick}
    />
  );
}

const tile = () => screen.getByRole("button", { name: /Upload Documents/ });

describe("AttachmentBox", () => {
  it("with five attachments the tile is red and ignores taps; removing one makes it live again", async () => {
    const pick = vi.fn(async () => picture("six.jpg"));
    const five = ["a", "b", "c", "d", "e"].map((n) => picture(`${n}.jpg`));
    const { user } = await renderInHost(<Host initial={five} pick={pick} />);
    expect(tile()).toBeDisabled();
    expect(screen.getByText("Maximum 5 MB each, up to 5 JPEG images only")).toHaveStyle({ color: "#D32F2F" });
    // user-event rejects a click on an element styled `pointer-events: none`. Swallowing that
    // leaves the verdict to the next line: `pick` was not called, however the tile is disabled.
    await user.click(tile()).catch(() => undefined);
    expect(pick).not.toHaveBeenCalled();

    // Four rows remain, below the limit of 5, so the tile is live; the sixth picture brings the
    // list back to five and disables it again.
    await user.click(screen.getByRole("button", { name: "Remove c.jpg" }));
    expect(tile()).toBeEnabled();
    await user.click(tile());
    await screen.findByText("six.jpg");
    expect(pick).toHaveBeenCalledOnce();
    expect(tile()).toBeDisabled();
  });

  it("the rows of the attachments are separated by dividers", async () => {
    await renderInHost(<Host initial={["a", "b", "c"].map((n) => picture(`${n}.jpg`))} pick={vi.fn()} />);
    const rows = screen.getAllByRole("listitem");
    // With three rows, indices 0 and 1 are below the last index and get a divider. The last row
    // would have one only while a picture is being prepared, to set it off from the progress row.
    expect(rows.map((r) => getComputedStyle(r).borderBottomStyle)).toEqual(["solid", "solid", ""]);
  });

  it("a record arriving with more than five is full as well", async () => {
    // Seven passes only because fullness is tested with `>=`; an equality test would leave the
    // tile live.
    const seven = Array.from({ length: 7 }, (_, i) => picture(`${i}.jpg`));
    await renderInHost(<Host initial={seven} pick={vi.fn()} />);
    expect(tile()).toBeDisabled();
  });

  it("by default, from the chosen file until it is prepared the tile ignores taps and shows it", async () => {
    const fake = new FakeImagePicker();
    fake.queue.push(new File(["x"], "note.jpg", { type: "image/jpeg" }));
    imagePicker.useFake(fake);
    const { user } = await renderInHost(<Host initial={[]} />);
    await user.click(tile());
    await user.click(
      within(await screen.findByRole("dialog", { name: "Select source" })).getByText("Camera"),
    );
    // `onPreparing` runs just before `prepareImage`, so once a resolver is here the hook has
    // already been told to show the progress row.
    await waitFor(() => expect(prepared).toHaveLength(1));
    expect(screen.getByRole("listitem", { name: "Preparing the picture" })).toBeInTheDocument();
    expect(tile()).toBeDisabled();
    // The async `act` lets the whole chain settle before the checks: the pick returns, the hook
    // clears `preparing`, and `onAdd` appends the row.
    await act(async () =>
      prepared[0]?.(new CroppedImageData(new File(["x"], "image_cropper_note.jpg"), "AAAA")),
    );
    expect(screen.getByText("note.jpg")).toBeInTheDocument();
    expect(screen.queryByRole("listitem", { name: "Preparing the picture" })).toBeNull();
    expect(tile()).toBeEnabled();
  });

  it("a cancelled pick changes nothing; an empty list says so", async () => {
    // This pick never calls `onPreparing`, so no progress row appears and the undefined result
    // keeps `onAdd` from being called.
    const { user } = await renderInHost(<Host initial={[]} pick={async () => undefined} />);
    expect(screen.getByText("No documents selected")).toBeInTheDocument();
    await user.click(tile());
    await waitFor(() => expect(tile()).toBeEnabled());
    expect(screen.getByText("No documents selected")).toBeInTheDocument();
  });
});

describe("showImagePicker", () => {
  it.each([
    ["Camera", "camera", new File(["x"], "a.jpg", { type: "image/jpeg" })],
    ["Gallery", "gallery", undefined],
  ] as const)("%s closes the sheet and asks the platform for that source", async (card, source, file) => {
    const fake = new FakeImagePicker();
    fake.queue.push(file);
    imagePicker.useFake(fake);
    const { user } = await renderInHost(<p>form</p>);
    const picked = showImagePicker();
    const sheet = await screen.findByRole("dialog", { name: "Select source" });
    await user.click(within(sheet).getByRole("button", { name: card }));
    expect(await picked).toBe(file);
    expect(fake.asked).toEqual([source]);
    expect(appNavigator.stack).toHaveLength(1);
  });

  // Escape ends the dialog without a source, so `showImagePicker` returns before it reaches the
  // platform. In the second half the source is chosen and the rejected `pick` is caught inside.
  it("a dismissed sheet asks nothing; a failing picker counts as a cancel", async () => {
    const failing = { pick: vi.fn(async () => Promise.reject(new Error("denied"))) };
    imagePicker.useFake(failing);
    const { user } = await renderInHost(<p>form</p>);
    const dismissed = showImagePicker();
    await screen.findByRole("dialog", { name: "Select source" });
    await user.keyboard("{Escape}");
    expect(await dismissed).toBeUndefined();
    expect(failing.pick).not.toHaveBeenCalled();

    const failed = showImagePicker();
    await user.click(await screen.findByRole("button", { name: "Gallery" }));
    expect(await failed).toBeUndefined();
  });
});

describe("attachmentName", () => {
  // The folder is cut off first, then the prefix: "a/image_cropper_x/image_cropper_y.jpg" becomes
  // "image_cropper_y.jpg" and then "y.jpg", so a prefix in a folder name has no effect.
  it.each([
    ["/data/user/0/cache/image_cropper_1766750000.jpg", "1766750000.jpg"],
    ["image_cropper_sick_note.jpg", "sick_note.jpg"],
    ["Uploads/2026/note.jpg", "note.jpg"],
    ["a/image_cropper_x/image_cropper_y.jpg", "y.jpg"],
    ["plain.jpg", "plain.jpg"],
    ["", ""],
  ])("%j shows %j", (path, name) => {
    expect(attachmentName(path)).toBe(name);
  });
});
