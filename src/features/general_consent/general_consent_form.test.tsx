/*
 * Checks two promises of the consent form: server texts are displayed literally, and a save goes
 * out once and survives a failed answer. The form uses the shared CommonRepository instance, so
 * its methods are spied on before rendering, since the form loads its consent from there.
 */
import { screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CommonRepository } from "../../data/common/common_repo";
import { GeneralConsent } from "../../data/consent/general_consent";
import { JsonReadError } from "../../services/json/reader";
import { deferred } from "../../test/bloc_harness";
import { renderInHost } from "../../test/render_in_host";
import { GeneralConsentForm } from "./general_consent_form";

// The repository instance is shared, so its mocks must not outlive a test.
afterEach(() => vi.restoreAllMocks());

/**
 * Both texts contain tags, and only the answer varies. The two ids differ so that mixing them up
 * would show in the request.
 */
const consent = (isAgree: number) =>
  new GeneralConsent(12, 4087, isAgree, "I agree <b>to</b> <img src=x onerror=alert(1)>", "أوافق <i>على</i>");

describe("GeneralConsentForm", () => {
  it("shows both texts as plain text, never as markup", async () => {
    vi.spyOn(CommonRepository.instance, "getGeneralConsent").mockResolvedValue(consent(0));
    const { container } = await renderInHost(<GeneralConsentForm />);
    expect(await screen.findByText("I agree <b>to</b> <img src=x onerror=alert(1)>")).toBeInTheDocument();
    expect(screen.getByText("أوافق <i>على</i>")).toHaveAttribute("dir", "rtl");
    // Finding the literal text is not enough; this also proves that no element was created from
    // the tags.
    expect(container.querySelector("b, i, img[src='x']")).toBeNull();
  });

  it("taps while a save runs send one request; an answer that cannot be read closes the loader and shows a failure", async () => {
    vi.spyOn(CommonRepository.instance, "getGeneralConsent").mockResolvedValue(consent(0));
    // Stays open until rejected below, which holds the form in its saving phase.
    const answer = deferred<string>();
    const save = vi.spyOn(CommonRepository.instance, "saveGeneralConsent").mockReturnValue(answer.promise);
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const { user } = await renderInHost(<GeneralConsentForm />);
    await user.click(await screen.findByRole("checkbox", { name: "Agree and Proceed" }));
    const button = screen.getByRole("button", { name: "Save" });
    // Two direct clicks with no await between them, so the second falls while the first save is
    // still pending.
    button.click();
    button.click();
    await waitFor(() => expect(save).toHaveBeenCalled());
    expect(save).toHaveBeenCalledTimes(1);
    // The record's 12 and 4087 must land under the right names, with the tick sent as 1.
    expect(save).toHaveBeenCalledWith({ generalConsentDetailsId: 4087, generalConsentId: 12, isAgree: 1 });
    expect(await screen.findByRole("progressbar")).toBeInTheDocument();

    answer.reject(new JsonReadError("bad envelope"));
    expect(await screen.findByText("Something went wrong. Please try again.")).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole("progressbar")).toBeNull());
    await user.click(screen.getByRole("button", { name: "OK" }));
    // The failed save must not undo the user's tick.
    expect(screen.getByRole("checkbox", { name: "Agree and Proceed" })).toBeChecked();
  });
});
