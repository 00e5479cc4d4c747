/*
 * Checks that the photo and document pickers take turns: while one picture is prepared both are
 * disabled, and a chooser that never answers blocks neither. The image preparation is mocked to
 * put its resolver into a shared array, so a test decides when preparing ends, while the fake
 * picker decides which file is chosen. The screen runs with the real bloc over a stub repository.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { FakeImagePicker, imagePicker } from "../../platform/camera";
import { CroppedImageData } from "../../services/utils/cropped_image_data";
import { renderInHost } from "../../test/render_in_host";
import { RegisterFamilyMemberBloc } from "./register_family_member_bloc";
import { RegisterFamilyMemberScreen } from "./register_family_member_screen";

// Preparing (checks, cropper, compression) ends when the test says.
const prepared: ((data: CroppedImageData | undefined) => void)[] = [];
// Vitest moves this call above the imports, but the array is touched only when prepareImage is
// called, and by then it exists.
vi.mock("../../widgets/images/prepare_image", () => ({
  prepareImage: () => new Promise<CroppedImageData | undefined>((resolve) => prepared.push(resolve)),
}));

// jsdom makes no object addresses; the preview's address is all the screen needs of one.
beforeAll(() => {
  // The two functions are added to the real URL class, so its constructor and other members go on
  // working.
  vi.stubGlobal(
    "URL",
    Object.assign(URL, { createObjectURL: () => "blob:preview", revokeObjectURL: () => {} }),
  );
});
afterAll(() => vi.unstubAllGlobals());

afterEach(() => {
  imagePicker.reset();
  // Emptied in place because the mock pushes to this same array; the next test can then count from
  // prepared[0] again.
  prepared.length = 0;
});

const file = (name: string) => new File(["x"], name, { type: "image/jpeg" });
const photoButton = () => screen.getByRole("button", { name: "Take a photo" });
const documentBox = () => screen.getByRole("button", { name: "Upload Document Image" });

async function open() {
  const bloc = new RegisterFamilyMemberBloc({
    // The list never arrives, so the nationality field stays in its loading form and no country
    // answer redraws the screen during a test.
    getCountries: () => new Promise(() => {}),
    saveFamilyMember: () => Promise.resolve(""),
  });
  return renderInHost(<RegisterFamilyMemberScreen createBloc={() => bloc} />);
}

async function pickFromGallery(ui: Awaited<ReturnType<typeof open>>, picker: () => HTMLElement) {
  await ui.user.click(picker());
  const sheet = await screen.findByRole("dialog", { name: "Select source" });
  await ui.user.click(within(sheet).getByRole("button", { name: "Gallery" }));
}

describe("the registration's two picture pickers", () => {
  it("while one picture is prepared both are disabled and it shows; afterwards the other picks", async () => {
    const fake = new FakeImagePicker();
    fake.queue.push(file("me.jpg"), file("passport.jpg"));
    imagePicker.useFake(fake);
    const ui = await open();

    await pickFromGallery(ui, photoButton);
    // The array grows when prepareImage is called, so a length of 1 shows that the chosen file has
    // reached the preparing step before the disabled buttons are checked.
    await waitFor(() => expect(prepared).toHaveLength(1));
    expect(screen.getByRole("progressbar", { name: "Preparing the photo" })).toBeInTheDocument();
    expect(photoButton()).toBeDisabled();
    expect(documentBox()).toBeDisabled();

    // Resolving inside act lets the state changes that follow the promise settle before the next
    // expectations read the screen.
    await act(async () => prepared[0]?.(new CroppedImageData(file("me.jpg"), "TUU=")));
    expect(photoButton()).toBeEnabled();
    expect(screen.queryByRole("progressbar", { name: "Preparing the photo" })).toBeNull();

    await pickFromGallery(ui, documentBox);
    await waitFor(() => expect(prepared).toHaveLength(2));
    expect(screen.getByRole("progressbar", { name: "Preparing the picture" })).toBeInTheDocument();
    expect(photoButton()).toBeDisabled();
    await act(async () => prepared[1]?.(new CroppedImageData(file("passport.jpg"), "UEE=")));
    expect(await screen.findByTestId("document-preview")).toBeInTheDocument();
    expect(fake.asked).toEqual(["gallery", "gallery"]);
  });

  it("a file chooser that never ends (no cancel event) leaves both pickers live", async () => {
    // This promise never settles, like a browser that reports nothing when its file chooser is
    // dismissed.
    const hanging = { pick: vi.fn(() => new Promise<File | undefined>(() => {})) };
    imagePicker.useFake(hanging);
    const ui = await open();
    await pickFromGallery(ui, photoButton);
    expect(photoButton()).toBeEnabled();
    expect(documentBox()).toBeEnabled();
    await pickFromGallery(ui, documentBox);
    expect(hanging.pick).toHaveBeenCalledTimes(2);
    // No file came back, so preparing never began, which is why both buttons stayed enabled with
    // two choosers still pending.
    expect(prepared).toHaveLength(0);
  });
});
