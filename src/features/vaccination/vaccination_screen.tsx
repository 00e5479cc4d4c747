/*
 * Configures the shared FiledRecordList for vaccination records; it holds no state of its own
 * beyond the bloc. The list gets functions that build the load and delete events for that bloc,
 * and others that sort the bloc's states into list content and deletion results. Each state is
 * recognised by its class, so a new list or deletion state must also be added to the matching
 * check here.
 */
import { useBloc } from "../../core/bloc/react";
import type { CommonArguments } from "../../data/common/common_arguments";
import { tr } from "../../strings/app_strings";
import { FiledRecordList } from "../common/filed_records/filed_record_list";
import { listViewOf } from "../common/list_view/list_view";
import { Routes } from "../common/routes/route_names";
import { VaccinationBloc } from "./vaccination_bloc";
import { VaccinationDetailCell } from "./vaccination_cell";
import { DeleteVaccinationRecord, GetVaccinationDetails } from "./vaccination_events";
import {
  VaccinationDetailsLoaded,
  VaccinationDetailsLoading,
  VaccinationDetailsLoadingFailed,
  VaccinationRecordDeleted,
  VaccinationRecordDeletionFailed,
  type VaccinationStates,
} from "./vaccination_states";

/**
 * Separates the states that describe the list from the others the bloc's state type covers, such
 * as deletion, saving and look-ups. VaccinationRecordDeleted, for example, gives false.
 */
const isListState = (s: VaccinationStates) =>
  s instanceof VaccinationDetailsLoading ||
  s instanceof VaccinationDetailsLoaded ||
  s instanceof VaccinationDetailsLoadingFailed;

/** `/vaccination`: the vaccinations filed in a range, with add, edit and delete. */
export function VaccinationScreen({ args }: { args: CommonArguments | undefined }) {
  const bloc = useBloc(() => new VaccinationBloc());
  return (
    <FiledRecordList
      bloc={bloc}
      args={args}
      title={tr("vaccination")}
      formRoute={Routes.addVaccination}
      addLabel={tr("add_vaccination_documents")}
      loadEvent={(from, to) => new GetVaccinationDetails(from, to, 1)}
      isListState={isListState}
      viewOf={(s) =>
        listViewOf(s, VaccinationDetailsLoaded, (l) => l.records, VaccinationDetailsLoadingFailed)
      }
      deleteStates={{
        // Undefined means the state is not a finished deletion.
        deleted: (s) => (s instanceof VaccinationRecordDeleted ? s.message : undefined),
        // Hands over the ApiError itself, where the success case gives plain text.
        failed: (s) => (s instanceof VaccinationRecordDeletionFailed ? s.error : undefined),
        failureTitle: "server",
      }}
      deleteQuestion={(r) => r.deleteConfirmMessage ?? ""}
      deleteEvent={(r) => new DeleteVaccinationRecord(String(r.id))}
      renderCell={(record, { edit, remove }) => (
        <VaccinationDetailCell record={record} onEdit={edit} onDelete={remove} />
      )}
    />
  );
}
