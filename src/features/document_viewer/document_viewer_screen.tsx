import Box from "@mui/material/Box";
import { useEffect } from "react";
import { useBloc, useLastState } from "../../core/bloc/react";
import { type AppNavigator, useNavigator } from "../../core/navigation";
import { HVGifLoader, HvImage, showAlertDialog, ZoomView } from "../../widgets";
import { failureText } from "../../widgets/dialogs/failure_texts";
import { ScreenAppBar } from "../common/app_bar/screen_app_bar";
import { sourceRouteOf } from "../common/filed_records/filed_record_kinds";
import type { DocumentSource, HvDocumentViewerArguments } from "../common/routes/route_arguments";
import {
  DocumentDownloadBloc,
  GetImage,
  GetImageFailureState,
  GetImageSuccessfulState,
} from "./document_download";

const visuallyHidden = {
  position: "absolute",
  width: 1,
  height: 1,
  overflow: "hidden",
  clip: "rect(0 0 0 0)",
  whiteSpace: "nowrap",
} as const;

/** The list a source names; any other text is the other-documents list. */
export function sourceRoute(source: DocumentSource | string) {
  return sourceRouteOf(source);
}

/**
 * Back to the list that opened the viewer, the one already in the stack with its arguments
 * and range; when none is there, that list opens alone with its default range.
 */
export function returnToList(navigator: AppNavigator, source: DocumentSource | string): void {
  const route = sourceRoute(source);
  const isList = (r: { name: string | undefined; kind: string }) => r.kind === "page" && r.name === route;
  if (navigator.stack.some(isList)) navigator.popUntil(isList);
  else void navigator.pushNamedAndRemoveUntil(route, () => false);
}

const isFailure = (s: unknown): s is GetImageFailureState => s instanceof GetImageFailureState;

/** One attachment as a zoomable picture, fetched by its server path. */
export function DocumentViewer({ args }: { args: HvDocumentViewerArguments }) {
  const navigator = useNavigator();
  const bloc = useBloc(
    () => new DocumentDownloadBloc(),
    (made) => made.add(new GetImage(args.path)),
  );
  // Read from the component, not heard: without a path the failure comes as the request is added.
  const failed = useLastState(bloc, isFailure);
  // biome-ignore lint/correctness/useExhaustiveDependencies: one dialog per failure; the list it returns to is fixed
  useEffect(() => {
    if (!failed) return;
    // However it is closed, the failure leads back to the list: the viewer has nothing to show.
    showAlertDialog({
      message: failureText(failed.error),
      onPress: (close) => {
        close();
        returnToList(navigator, args.source);
      },
      dismiss: { back: "ok", outside: "ok" },
    });
  }, [failed]);
  const state = bloc.state;
  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100dvh" }}>
      <ScreenAppBar title="" home />
      <Box component="h1" sx={visuallyHidden}>
        Document
      </Box>
      <Box component="section" aria-label="Document" sx={{ flex: 1, minHeight: 0, display: "flex" }}>
        {state instanceof GetImageSuccessfulState ? (
          <ZoomView label="Document picture">
            <Box sx={{ minHeight: "100%", display: "flex", alignItems: "center" }}>
              <HvImage src={state.imageUrl} alt="Attached document" width="100%" radius={0} fit="contain" />
            </Box>
          </ZoomView>
        ) : (
          <Box sx={{ m: "auto", height: "20vh", display: "flex", alignItems: "center" }}>
            <HVGifLoader />
          </Box>
        )}
      </Box>
    </Box>
  );
}
