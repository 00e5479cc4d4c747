/*
 * Draws the home page from the bloc's view and handles the bloc's states that are not drawn, such
 * as a failed load or a session status, by opening dialogs or the session screen. Mounting starts
 * the bloc; its view then feeds the app bar, carousel and menu, while taps go out through one
 * navigate function built over the navigator. A failed menu load opens a retry dialog whose button
 * starts the bloc again. Banner play and idle preloading run only while home is the top route.
 */
import Box from "@mui/material/Box";
import { useCallback, useEffect, useMemo, useRef } from "react";
import { useBloc, useBlocListener } from "../../core/bloc";
import { useIsTopRoute, useNavigator } from "../../core/navigation";
import { AppColors } from "../../theme/app_theme";
import { failureText } from "../../widgets/dialogs/failure_texts";
import type { DialogHandle } from "../../widgets/dialogs/show_dialogs";
import { showAlertDialog } from "../../widgets/dialogs/show_dialogs";
import { navigateWith, openTarget } from "../common/routes/route_targets";
import { useSessionStatus } from "../common/session/use_session_status";
import { BannerCarousel } from "./banner_carousel";
import { HomeAppBar } from "./home_app_bar";
import { HomeBloc } from "./home_bloc";
import { useNotificationRouting, useStoreVersionCheck } from "./home_effects";
import { ChangeImage, CheckUpdate, SessionOut } from "./home_events";
import { HomeMenu } from "./home_menu";
import { HomeMenuLoadingFailed, SessionExpired, UpdateRequired } from "./home_states";
import { attentionColor, profileTarget } from "./home_view";
import { type MenuTarget, menuRouteNames } from "./menu_actions";
import { runMenuTarget } from "./menu_tap";

/**
 * createBloc lets a caller pass a bloc with its own storage, repository and delay, as the tests
 * do; without it a HomeBloc with its defaults is made.
 */
export interface HomeScreenProps {
  createBloc?: () => HomeBloc;
}

/** The signed-in hub: app bar, promotion banners and the server's menu; listens for pushes and session statuses. */
export function HomeScreen({ createBloc = () => new HomeBloc() }: HomeScreenProps) {
  const bloc = useBloc(createBloc);
  const navigator = useNavigator();
  const isTop = useIsTopRoute();
  // Keeps its identity between renders, and so does onMenuTap, which depends on it. A new function
  // each time would make the memoized HomeMenu render again on every banner change.
  const navigate = useMemo(() => navigateWith(navigator), [navigator]);
  // A ref and not state: the listener needs the current value at once, and changing it need not
  // draw anything.
  const retryDialog = useRef<DialogHandle<void> | undefined>(undefined);

  useEffect(() => {
    bloc.start();
  }, [bloc]);

  // Returns the function the listener below asks first; it answers true for states it has dealt
  // with.
  const onStatusState = useSessionStatus(bloc, {
    sessionOut: (code) => new SessionOut(code),
    updateCheck: () => new CheckUpdate(),
    expired: SessionExpired,
    update: UpdateRequired,
    updateBackCloses: false,
  });
  useNotificationRouting(navigate);
  useStoreVersionCheck();

  useBlocListener(bloc, (state) => {
    if (onStatusState(state)) return;
    if (state instanceof HomeMenuLoadingFailed) {
      // One dialog at a time: a failure that arrives while the last one is still showing is
      // dropped.
      if (retryDialog.current) return;
      const handle = showAlertDialog({
        message: failureText(state.error),
        buttonText: "retry",
        onPress: (close) => {
          // The same call as on mount, so a retry goes through the normal start.
          bloc.start();
          close();
        },
      });
      retryDialog.current = handle;
      const closed = () => {
        // Clears the ref only for its own dialog, so a late close can't drop the handle of a newer
        // one.
        if (retryDialog.current === handle) retryDialog.current = undefined;
      };
      // Passed for both outcomes: if a rejected result left the ref set, no later failure would
      // open a dialog.
      handle.result.then(closed, closed);
    }
  });

  const view = bloc.view;
  const onMenuTap = useCallback((target: MenuTarget) => runMenuTarget(target, navigate), [navigate]);
  const onMenuPress = useCallback(
    (target: MenuTarget) => {
      // Runs on pointer down, ahead of the click, so loading gets a head start. Targets of other
      // kinds, such as the phone call, have no route to load.
      if (target.kind === "route") navigator.preload(target.target.name);
    },
    [navigator],
  );
  // Once the menu is drawn, the screens its cells open are fetched and run while the page is
  // idle (and home is on top): a tap then opens its screen without waiting for code.
  useEffect(
    () => (view.menu && isTop ? navigator.preloadWhenIdle(menuRouteNames(view.menu)) : undefined),
    [navigator, view.menu, isTop],
  );
  // The chosen index goes to the bloc, and the carousel is drawn from view.bannerIndex rather than
  // from an index of its own.
  const onPageChange = useCallback((index: number) => bloc.add(new ChangeImage(index)), [bloc]);

  return (
    <Box
      sx={{ minHeight: "100%", display: "flex", flexDirection: "column", backgroundColor: AppColors.canvas }}
    >
      <HomeAppBar
        user={view.user}
        attentionColor={attentionColor(view.menu)}
        onOpenProfile={() => openTarget(navigate, profileTarget(view))}
      />
      <Box sx={{ flex: 1, pb: "calc(16px + env(safe-area-inset-bottom))" }}>
        <BannerCarousel
          banners={view.banners}
          index={view.bannerIndex}
          onPageChange={onPageChange}
          playing={isTop}
        />
        <HomeMenu menu={view.menu} onTap={onMenuTap} onPress={onMenuPress} />
      </Box>
    </Box>
  );
}
