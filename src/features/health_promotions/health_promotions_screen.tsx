/*
 * Shows a list of promotions under an app bar. The bloc comes from a shared screen start, which
 * also sends the first request, so nothing here dispatches an event. Each render maps the bloc's
 * current state to a list view, and that view decides between the loader, the rows and the
 * failure.
 */
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import Typography from "@mui/material/Typography";
import { useScreenBloc } from "../../core/bloc/screen_start";
import type { HealthPromos } from "../../data/promotions/health_promos";
import { openDocumentLink } from "../../services/utils/url_opener";
import { tr } from "../../strings/app_strings";
import { HVGifLoader } from "../../widgets";
import { SanitizedHtml } from "../../widgets/html/sanitized_html";
import { ScreenAppBar } from "../common/app_bar/screen_app_bar";
import { ListStateView } from "../common/list_view/list_state_view";
import { listViewOf } from "../common/list_view/list_view";
import type { HealthPromotionsBloc } from "./health_promotions_bloc";
import { healthPromotionsStart } from "./health_promotions_start";
import { GetHealthPromotionsFailureState, GetHealthPromotionsSuccessState } from "./health_promotions_states";

/**
 * This element and the loader below depend on no props, so they are made once and reused by every
 * render.
 */
const separator = <Divider sx={{ borderBottomWidth: 1.5, mx: 1 }} />;
const loader = (
  <Box sx={{ display: "flex", justifyContent: "center", pt: 4 }}>
    <HVGifLoader />
  </Box>
);

/** One promotion: its title, its body (sanitised HTML) and who posted it when. */
function PromotionEntry({ promotion }: { promotion: HealthPromos }) {
  // Common to both closing lines; the second adds `m: 1`, which gives it space above and below as
  // well as at the sides.
  const meta = { color: "#616161", fontSize: 13, mx: 1 } as const;
  // The body's HTML goes through `SanitizedHtml` and should not be put into the page in another
  // way. Link presses come back through `onLink`, where `void` marks the promise as deliberately
  // not awaited.
  return (
    <Box component="article" sx={{ pb: 1 }}>
      <Typography component="h2" sx={{ fontWeight: 700, ml: 1, mt: "10px", overflowWrap: "anywhere" }}>
        {promotion.name}
      </Typography>
      <Box sx={{ mx: 1 }}>
        <SanitizedHtml html={promotion.eventDetail} onLink={(href) => void openDocumentLink(href)} />
      </Box>
      <Typography sx={meta}>{`Posted Date:${promotion.createdDate}`}</Typography>
      <Typography sx={{ ...meta, m: 1 }}>{`Posted By:${promotion.postedBy}`}</Typography>
    </Box>
  );
}

/** The health service's news and events. Their markup is sanitised; links open outside the app. */
export function HealthPromotions({ createBloc }: { createBloc?: () => HealthPromotionsBloc }) {
  // The undefined is the argument the start's factory expects and ignores. `createBloc` is
  // optional and lets a caller provide the bloc instead.
  const bloc = useScreenBloc(healthPromotionsStart, undefined, createBloc);
  return (
    <>
      <ScreenAppBar title={tr("health_promotions")} />
      <Box sx={{ px: "10px", pt: 2, pb: "10px" }}>
        <ListStateView
          view={listViewOf(
            bloc.state,
            GetHealthPromotionsSuccessState,
            (s) => s.promotions,
            GetHealthPromotionsFailureState,
          )}
          separator={separator}
          loading={loader}
          renderRow={(promotion) => <PromotionEntry promotion={promotion} />}
        />
      </Box>
    </>
  );
}
