/*
 * Runs the bloc against a fake repository, with two loads of the same request: the first is
 * answered with a list, the second rejects. The handler works asynchronously, so each event is
 * followed by a wait on settle before the state is read.
 */
import { describe, expect, it, vi } from "vitest";
import { MedicalCheckupRequestDetails } from "../../data/appointments/medical_checkup_request_details";
import { JsonReadError } from "../../services/json/reader";
import { settle } from "../../test/bloc_harness";
import { SelectedEmployeesViewBloc } from "./selected_employees_view_bloc";
import { GetMedicalCheckupRequestDetails } from "./selected_employees_view_events";
import {
  GetMedicalCheckupRequestDetailsFailureState,
  type GetMedicalCheckupRequestDetailsSuccessState,
} from "./selected_employees_view_states";

describe("SelectedEmployeesViewBloc", () => {
  it("loads the employees of the request, and fails for an answer that cannot be read", async () => {
    const employees = [new MedicalCheckupRequestDetails(1, "Aisha Rahman", "01-Jan-2027")];
    const repo = {
      getMedicalCheckupRequestDetails: vi.fn(async (_a: { id: number }) => employees),
    };
    // Passing undefined lets the default loading state apply, so just the repository is replaced.
    const bloc = new SelectedEmployeesViewBloc(undefined, repo);
    bloc.add(new GetMedicalCheckupRequestDetails(12));
    await settle();
    expect(repo.getMedicalCheckupRequestDetails).toHaveBeenCalledWith({ id: 12 });
    // Compares by identity: the success state has to carry the very array that the repository
    // returned.
    expect((bloc.state as GetMedicalCheckupRequestDetailsSuccessState).employees).toBe(employees);
    repo.getMedicalCheckupRequestDetails.mockRejectedValue(new JsonReadError("bad"));
    bloc.add(new GetMedicalCheckupRequestDetails(12));
    await settle();
    expect(bloc.state).toBeInstanceOf(GetMedicalCheckupRequestDetailsFailureState);
  });
});
