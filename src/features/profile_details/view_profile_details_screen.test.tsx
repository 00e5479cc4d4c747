/*
 * Renders the profile screen with the real bloc over a stubbed repository call, so the path from
 * answer to page is covered without a server. One test resolves with a parsed profile and checks
 * captions and values; the others reject and check the alert.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Profile } from "../../data/family/profile";
import { ApiError } from "../../services/errors/failure";
import { JsonReadError } from "../../services/json/reader";
import { renderInHost } from "../../test/render_in_host";
import { ViewProfileDetailsArguments } from "../common/routes/route_arguments";
import { ViewProfileDetailsBloc } from "./view_profile_details_bloc";
import { ViewProfileDetailsScreen } from "./view_profile_details_screen";

/**
 * BloodGroup and Secretary are left out and Priority is empty, yet their captions are still
 * expected on the page.
 */
const profile = Profile.fromJson({
  Name: "Dana Employee",
  DisplayName: "Dana E.",
  DOB: "14-Mar-1988",
  Gender: "Female",
  MobileNo: "+971 50 123 4521",
  HOD: "Karim Haddad",
  Priority: "",
});

/**
 * The stub needs just one method because the bloc asks for no more of the repository than
 * getProfileDetails.
 */
const render = (load: () => Promise<Profile>, photo = "") =>
  renderInHost(
    <ViewProfileDetailsScreen
      args={new ViewProfileDetailsArguments(photo)}
      createBloc={() => new ViewProfileDetailsBloc({ getProfileDetails: load })}
    />,
  );

describe("ViewProfileDetailsScreen", () => {
  it("shows every caption with the server's text as sent, an empty value as empty", async () => {
    await render(() => Promise.resolve(profile));
    expect(await screen.findByRole("heading", { name: "Dana Employee" })).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Personal Details" })).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Official Details" })).toBeInTheDocument();
    for (const caption of [
      "Display Name",
      "Blood Group",
      "Employee Code",
      "Patient ID",
      "Head of Department",
      "Secretary",
      "Priority",
    ]) {
      expect(screen.getByText(caption)).toBeInTheDocument();
    }
    // This relies on the value element directly following its caption in the DOM. The anchored
    // pattern matches empty text alone, so a dash or other filler would fail.
    expect(screen.getByText("Priority").nextSibling).toHaveTextContent(/^$/);
    expect(screen.getByText("Karim Haddad")).toBeInTheDocument();
    expect(screen.getByText("+971 50 123 4521")).toBeInTheDocument();
    // An empty photo text shows the default picture.
    expect(document.querySelector("main img")?.getAttribute("src")).toMatch(/^data:image\/svg\+xml/);
  });

  // The ApiError's message reaches the alert, while the JsonReadError's own text "x" is replaced
  // by the generic sentence.
  it.each([
    ["a refusal shows the server's message", new ApiError("T", "Profile unavailable"), "Profile unavailable"],
    ["an unreadable answer shows the generic text", new JsonReadError("x"), "Something went wrong"],
  ])("%s", async (_name, error, text) => {
    await render(() => Promise.reject(error));
    expect(await screen.findByRole("alert")).toHaveTextContent(text);
  });
});
