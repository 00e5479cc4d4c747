/*
 * Shows the save flow without a server: each button sends a `DemoSave` that says how it should
 * end, the bloc waits and then answers or throws, and `useSaveFlow` turns the emitted states into
 * the loader and the result dialog.
 */
import Stack from "@mui/material/Stack";
import { Bloc } from "../../../core/bloc/bloc";
import { useBloc } from "../../../core/bloc/react";
import { ApiError } from "../../../services/errors/failure";
import { HvMaterialButton } from "../../../widgets";
import { emitSave } from "./emit_save";
import { saveFlowRules } from "./save_flow_rules";
import { outcomeOf, useSaveFlow } from "./use_save_flow";

class DemoSave {
  constructor(readonly succeeds: boolean) {}
}
class DemoIdle {}
class DemoSaving {}
class DemoSaved {
  constructor(readonly message: string) {}
}
class DemoFailed {
  constructor(readonly error: ApiError) {}
}
type DemoState = DemoIdle | DemoSaving | DemoSaved | DemoFailed;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A save that answers after 800 ms, as a server would. */
class DemoSaveBloc extends Bloc<DemoSave, DemoState> {
  constructor() {
    super(new DemoIdle());
    this.on(DemoSave, ({ succeeds }, emit) =>
      emitSave(
        emit,
        async () => {
          await wait(800);
          // Thrown inside the save, so `emitSave` catches it and emits `DemoFailed`; the `gallery`
          // rules use the error's own title, so the dialog is headed "Not saved".
          if (!succeeds) throw new ApiError("Not saved", "The dates overlap.");
          return "Saved successfully";
        },
        {
          saving: () => new DemoSaving(),
          saved: (message) => new DemoSaved(message),
          failed: (error) => new DemoFailed(error),
        },
      ),
    );
  }
}

/** The development gallery's save buttons: the save flow every screen uses, ending in place. */
export function SaveFlowDemo() {
  const bloc = useBloc(() => new DemoSaveBloc());
  const save = useSaveFlow(bloc, {
    ...saveFlowRules.gallery,
    saving: (s) => s instanceof DemoSaving,
    outcome: outcomeOf([DemoSaved], [DemoFailed]),
    starts: (e) => e instanceof DemoSave,
    // Empty but needed: left out, the flow would fall back to `homeAlone`, and OK would replace
    // the gallery with the home screen.
    onSuccessOk: () => {},
  });
  return (
    <Stack direction="row" spacing={1} sx={{ flexWrap: "wrap" }}>
      <HvMaterialButton wrap text="Save (success)" onPress={save.tap(() => new DemoSave(true))} />
      <HvMaterialButton wrap text="Save (failure)" onPress={save.tap(() => new DemoSave(false))} />
    </Stack>
  );
}
