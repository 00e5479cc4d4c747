/*
 * Exercises the attachment viewer at three levels: its bloc with a fake repo, its way back with a
 * stubbed navigator, and the rendered screen after a failed download. The last two work on the
 * shared `appNavigator`, and the screen test also on the shared `DocumentsRepo.instance`, so each
 * test that spies on them restores the mocks as its last step.
 */
import { act, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { appNavigator } from "../../core/navigation/navigator";
import { DocumentsRepo } from "../../data/documents/documents_repo";
import { ApiError } from "../../services/errors/failure";
import { recordStates, settle } from "../../test/bloc_harness";
import { renderInHost } from "../../test/render_in_host";
import { HvDocumentViewerArguments } from "../common/routes/route_arguments";
import { Routes } from "../common/routes/route_names";
import {
  DocumentDownloadBloc,
  GetImage,
  GetImageFailureState,
  GetImageSuccessfulState,
} from "./document_download";
import { DocumentViewer, returnToList, sourceRoute } from "./document_viewer_screen";

const PNG = "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4z8AAAAMBAQDJ/pLvAAAAAElFTkSuQmCC";

describe("DocumentDownloadBloc", () => {
  // The third row is non-empty text, so it passes only if the content is examined; a check for
  // missing text alone would let it through.
  it.each([
    ["a picture", { imageB64: PNG }, GetImageSuccessfulState],
    ["no picture", { imageB64: undefined }, GetImageFailureState],
    ["text that is no picture", { imageB64: "<svg onload=alert(1)>" }, GetImageFailureState],
  ])("an answer with %s", async (_name, answer, state) => {
    const repo = { getDocumentImage: vi.fn(async () => answer) };
    // Passing undefined selects the constructor's default, the loading state.
    const bloc = new DocumentDownloadBloc(undefined, repo);
    const states = recordStates(bloc);
    bloc.add(new GetImage("leave/1/a.png"));
    await settle();
    // The handler emits loading first and the outcome after awaiting the repo, so only the last
    // recorded state tells the result.
    expect(states.at(-1)).toBeInstanceOf(state);
    // All rows share this body; only the picture row has a URL to compare.
    if (states.at(-1) instanceof GetImageSuccessfulState) {
      expect((states.at(-1) as GetImageSuccessfulState).imageUrl).toBe(`data:image/png;base64,${PNG}`);
    }
  });

  it("without a path it asks nothing and fails; a refusal keeps the server's message", async () => {
    // The fake rejects with "Gone", so a failure with an empty message can only come from the path
    // check.
    const repo = { getDocumentImage: vi.fn(async () => Promise.reject(new ApiError("Not found", "Gone"))) };
    const bloc = new DocumentDownloadBloc(undefined, repo);
    const states = recordStates(bloc);
    bloc.add(new GetImage(undefined));
    await settle();
    expect(repo.getDocumentImage).not.toHaveBeenCalled();
    expect(states.at(-1)).toEqual(new GetImageFailureState(new ApiError(undefined, "")));
    // The same bloc takes a second event, which also shows that an earlier failure does not stop
    // it from handling the next request.
    bloc.add(new GetImage("x.png"));
    await settle();
    expect((states.at(-1) as GetImageFailureState).error.message).toBe("Gone");
  });
});

describe("the viewer's way back", () => {
  // "otherDocs" and an unknown name give the same route, so any source text has a list to return
  // to.
  it.each([
    ["sickLeave", Routes.sickLeave],
    ["workRestriction", Routes.workRestriction],
    ["vaccination", Routes.vaccination],
    ["otherDocs", Routes.otherDocuments],
    ["anything", Routes.otherDocuments],
  ])("%s goes to %s", (source, route) => {
    expect(sourceRoute(source)).toBe(route);
  });

  it("returns to the list already in the stack, or opens it alone", async () => {
    await renderInHost(<p>home</p>);
    // Both navigation calls are stubbed to do nothing, so the two `returnToList` calls below are
    // judged against the same fixed stack.
    const pop = vi.spyOn(appNavigator, "popUntil").mockImplementation(() => undefined);
    const replace = vi.spyOn(appNavigator, "pushNamedAndRemoveUntil").mockResolvedValue(undefined);
    // `stack` is read as a property, hence the getter spy. The sick-leave list lies beneath the
    // viewer, and no vaccination list is present.
    vi.spyOn(appNavigator, "stack", "get").mockReturnValue([
      { id: 1, name: Routes.home, args: undefined, kind: "page" },
      { id: 2, name: Routes.sickLeave, args: undefined, kind: "page" },
      {
        id: 3,
        name: Routes.documentsViewer,
        args: new HvDocumentViewerArguments("x", "sickLeave"),
        kind: "page",
      },
    ]);
    returnToList(appNavigator, "sickLeave");
    expect(pop).toHaveBeenCalledOnce();
    expect(replace).not.toHaveBeenCalled();
    returnToList(appNavigator, "vaccination");
    // The predicate is a new arrow function on each call, so it can be matched only by type.
    expect(replace).toHaveBeenCalledWith(Routes.vaccination, expect.any(Function));
    // The next group navigates for real on the same `appNavigator`, which needs the stubs gone.
    vi.restoreAllMocks();
  });
});

describe("the viewer's failure", () => {
  type Ui = Awaited<ReturnType<typeof renderInHost>>;
  // Each row closes the same dialog another way; the viewer maps Back and an outside tap to the OK
  // action, so all three must end alike.
  it.each<[string, (ui: Ui) => Promise<void> | void]>([
    ["OK", ({ user }) => user.click(screen.getByRole("button", { name: "OK" }))],
    ["a tap outside", ({ user }) => user.click(document.querySelector(".MuiBackdrop-root") as HTMLElement)],
    ["Back", ({ back }) => act(() => back.press())],
  ])("closed by %s leads to the list alone, never to an endless loader", async (_name, close) => {
    // The viewer creates its bloc without a repo argument, so the failure has to be planted on the
    // shared instance.
    vi.spyOn(DocumentsRepo.instance, "getDocumentImage").mockRejectedValue(
      new ApiError("No", "File missing"),
    );
    const ui = await renderInHost(<p>home</p>);
    // Only the vaccination route can be built by name here; the viewer itself is pushed through a
    // builder function.
    appNavigator.configure((name) =>
      name === Routes.vaccination ? { build: () => <p>vaccination list</p>, transition: "none" } : undefined,
    );
    act(() => {
      void appNavigator.push(() => (
        <DocumentViewer args={new HvDocumentViewerArguments("v/1.png", "vaccination")} />
      ));
    });
    // The dialog appears only after the rejected download reaches the screen, so closing must wait
    // for its text.
    await screen.findByText("File missing");
    await close(ui);
    await screen.findByText("vaccination list");
    // No vaccination list was in the stack, so `returnToList` replaces everything: neither home
    // nor the viewer may remain.
    expect(appNavigator.stack.map((r) => r.name)).toEqual([Routes.vaccination]);
    vi.restoreAllMocks();
  });
});
