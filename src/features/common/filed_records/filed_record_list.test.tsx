/*
 * Runs one set of list tests against each kind of the fixture rows, with the real bloc, list and
 * cell over stubbed repositories. A row names the stubs that answer its list and delete calls. A
 * test sets the list's answer before rendering, because the list loads as it opens, and then works
 * the buttons and dialogs as a user would.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appNavigator } from "../../../core/navigation/navigator";
import { CommonArguments } from "../../../data/common/common_arguments";
import { ApiError } from "../../../services/errors/failure";
import { tr } from "../../../strings/app_strings";
import { settle } from "../../../test/bloc_harness";
import { documentJson, FILED_KIND_ROWS } from "../../../test/filed_record_fixtures";
import { type FiledRecordStubs, stubFiledRecordRepos } from "../../../test/filed_record_stubs";
import { renderInHost } from "../../../test/render_in_host";
import { routeView } from "../routes/route_args";
import { FiledRecordBloc } from "./filed_record_bloc";
import { FiledRecordCell } from "./filed_record_cell";
import type { FiledRecord, FiledRecordKind } from "./filed_record_kind";
import { FiledRecordList } from "./filed_record_list";
import { filedRecordListStart } from "./filed_record_list_start";

let stubs: FiledRecordStubs;
beforeEach(() => {
  // The blocs below are made without sources and so take the default repositories; the stubs have
  // to be in place before a test renders.
  stubs = stubFiledRecordRepos();
});
afterEach(() => vi.restoreAllMocks());

/**
 * The list under test, with a cell that gets no fields of its own, since these tests look only at
 * what the kinds share.
 */
function List({ kind, args }: { kind: FiledRecordKind<FiledRecord, unknown>; args?: CommonArguments }) {
  return (
    <FiledRecordList
      start={filedRecordListStart(() => new FiledRecordBloc(kind))}
      args={args}
      renderCell={(record, actions) => (
        <FiledRecordCell kind={kind} record={record} {...actions}>
          {null}
        </FiledRecordCell>
      )}
    />
  );
}

/** The title of a failed delete, as each kind decides it, for an error with a title of its own. */
const DELETE_FAILURE_TITLE: Record<string, string> = {
  "sick leave": "Refused",
  "work restriction": "Error",
  vaccination: "Refused",
  "other documents": "Refused",
};

// The translated button texts read as the other documents' fixed English ones.
const [editLabel, deleteLabel] = ["Edit Details", "Delete Record"];

// `answer` and `removeSpy` look up `stubs` when called: this callback runs while the tests are
// collected, before `beforeEach` has filled it.
describe.each(FILED_KIND_ROWS)("the $name list", ({ name, kind, record, list, remove }) => {
  // biome-ignore lint/suspicious/noExplicitAny: each kind's list call answers its own records
  const answer = (records: FiledRecord[]) => (stubs[list] as any).mockResolvedValue(records);
  // biome-ignore lint/suspicious/noExplicitAny: each kind's delete call
  const removeSpy = () => stubs[remove] as any;

  it("after a delete, Back closes the success dialog and the list reloads with the dates shown", async () => {
    answer([record()]);
    const { user, back } = await renderInHost(<List kind={kind} />);
    await screen.findByRole("article");
    await user.click(screen.getByRole("button", { name: deleteLabel }));
    // The cell and the confirmation both have a delete button, so the search is kept to the
    // dialog.
    await user.click(within(await screen.findByRole("dialog")).getByRole("button", { name: /delete/i }));
    expect(await screen.findByRole("dialog", { name: "Success" })).toHaveTextContent("Deleted.");
    // Counted after the delete has succeeded and before Back, so the opening load is not mistaken
    // for the reload: with one call so far, the test waits for exactly two.
    const loadsBefore = (stubs[list] as { mock: { calls: unknown[] } }).mock.calls.length;
    back.press();
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    await waitFor(() =>
      expect((stubs[list] as { mock: { calls: unknown[][] } }).mock.calls.length).toBe(loadsBefore + 1),
    );
    // The record's numeric ID 57 reaches the repository as decimal text.
    expect(removeSpy()).toHaveBeenCalledWith("57");
  });

  it("a failed delete shows the kind's title and the server's text, and the list stays", async () => {
    answer([record()]);
    // The error brings its own title, "Refused". Work restriction shows "Error" instead, because
    // its delete rules set `failureTitle` to "error" where the other kinds keep "server".
    removeSpy().mockRejectedValueOnce(new ApiError("Refused", "It has been reviewed."));
    const { user } = await renderInHost(<List kind={kind} />);
    await screen.findByRole("article");
    await user.click(screen.getByRole("button", { name: deleteLabel }));
    await user.click(within(await screen.findByRole("dialog")).getByRole("button", { name: /delete/i }));
    const failure = await screen.findByRole("dialog", { name: DELETE_FAILURE_TITLE[name] });
    expect(failure).toHaveTextContent("It has been reviewed.");
    // An open modal dialog hides the page behind it from role queries, so the cell is found only
    // with `hidden`.
    expect(screen.getAllByRole("article", { hidden: true })).toHaveLength(1);
  });

  it("of two overlapping searches the list shows the one asked for last", async () => {
    // Each list call stores its resolver here, which lets the test choose when an answer arrives:
    // index 0 is the opening load, index 1 the search.
    const answers: ((records: FiledRecord[]) => void)[] = [];
    // biome-ignore lint/suspicious/noExplicitAny: each kind's list call
    (stubs[list] as any).mockImplementation(() => new Promise((r) => answers.push(r)));
    const { user } = await renderInHost(<List kind={kind} />);
    await waitFor(() => expect(answers).toHaveLength(1));
    await user.click(screen.getByRole("button", { name: "Search" }));
    await waitFor(() => expect(answers).toHaveLength(2));
    // The answer asked for first arrives first, and is not the one shown.
    answers[0]!([record({ ID: 1, PatientName: "Asked first" })]);
    // Gives the first answer time to take effect before the second one resolves.
    await settle();
    answers[1]!([record({ ID: 2, PatientName: "Asked last" })]);
    expect(await screen.findByText("Asked last")).toBeInTheDocument();
    expect(screen.queryByText("Asked first")).toBeNull();
  });

  // `undefined` is a case of its own: the flag must arrive as it was given, not turned into false.
  it.each([false, true, undefined])(
    "add and edit open the form with the same act-for-others flag, the list's (%s)",
    async (flag) => {
      answer([record()]);
      // With navigation stubbed the list stays on screen, so one render serves both the add and
      // the edit tap.
      const push = vi.spyOn(appNavigator, "pushNamed").mockResolvedValue(undefined);
      const { user } = await renderInHost(
        <List kind={kind} args={new CommonArguments({ isAbleToSelectOthers: flag })} />,
      );
      await screen.findByRole("article");
      await user.click(screen.getByRole("button", { name: tr(kind.addLabel) }));
      await user.click(screen.getByRole("button", { name: editLabel }));
      // The calls stand in tap order, add before edit. `routeView` brings their different argument
      // classes to one shape, a record and a flag, so the two can be compared.
      const [add, edit] = push.mock.calls.map(([, args]) => routeView(kind.formRoute, args as never));
      expect(push.mock.calls.map(([name]) => name)).toEqual([kind.formRoute, kind.formRoute]);
      expect(add).toEqual({ record: undefined, routeFlag: flag });
      expect(edit).toMatchObject({ record: { id: 57 }, routeFlag: flag });
    },
  );

  it("a record at another status answers edit and delete with the server's texts only", async () => {
    answer([
      record({
        Status: 1,
        EditAlertMessage: "Reviewed: no edit.",
        DeleteAlertMessage: "Reviewed: no delete.",
      }),
    ]);
    const { user } = await renderInHost(<List kind={kind} />);
    await screen.findByRole("article");
    await user.click(screen.getByRole("button", { name: editLabel }));
    expect(await screen.findByRole("dialog")).toHaveTextContent("Reviewed: no edit.");
    // The first alert has to be closed before the cell's delete button can be found by role again.
    await user.click(screen.getByRole("button", { name: "OK" }));
    await user.click(screen.getByRole("button", { name: deleteLabel }));
    expect(await screen.findByRole("dialog")).toHaveTextContent("Reviewed: no delete.");
    // The refusal is decided on the client from the status, so no delete request goes out.
    expect(removeSpy()).not.toHaveBeenCalled();
  });

  it("a cell shows values as they arrive, and the documents caption alone when there are none", async () => {
    // The first record has an empty name and no documents, the second a single document; the cells
    // are read back in the same order.
    answer([record({ PatientName: "", Documents: [] }), record({ ID: 58, Documents: [documentJson()] })]);
    await renderInHost(<List kind={kind} />);
    const [bare, filed] = await screen.findAllByRole("article");
    // A dash anywhere in the cell would mean that a placeholder had been put in for the empty
    // name.
    expect(bare).not.toHaveTextContent("-");
    expect(bare).not.toHaveTextContent("No documents");
    expect(within(bare!).getByText("Uploaded Documents")).toBeInTheDocument();
    expect(within(filed!).getByText("note.jpg")).toBeInTheDocument();
    // The filter row and the list are set apart by a divider.
    const divider = screen.getAllByRole("separator")[0]!;
    // `compareDocumentPosition` describes its argument relative to the node it is called on, so
    // `follows(a, b)` is true when `b` comes after `a`.
    const follows = (a: Node, b: Node) =>
      Boolean(a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING);
    expect(follows(screen.getByRole("button", { name: "Search" }), divider)).toBe(true);
    expect(follows(divider, bare!)).toBe(true);
  });
});
