import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useEffect, useRef } from "react";
import splashLogo from "../../assets/images/splash_logo.svg";
import { useBloc, useBlocListener } from "../../core/bloc";
import { useNavigator } from "../../core/navigation";
import { nextTask } from "../../services/utils/next_task";
import { dismissBootSplash, handOverBootSplash } from "./boot_splash";
import type { SplashBloc } from "./splash_bloc";
import { startSplash } from "./splash_start";
import { SplashCompleted, SplashDeviceRefused } from "./splash_states";

/** The first page: the logo while the app decides whether a session exists. */
export function SplashScreen({ createBloc = startSplash }: { createBloc?: () => SplashBloc }) {
  const bloc = useBloc(createBloc);
  const navigator = useNavigator();
  const logo = useRef<HTMLImageElement>(null);

  // The page painted this picture before the app ran: take it over once ours is drawn.
  useEffect(() => {
    handOverBootSplash(logo.current);
    return () => dismissBootSplash();
  }, []);

  useBlocListener(bloc, (state) => {
    if (state instanceof SplashCompleted) void navigator.pushReplacementNamed(state.routeName);
  });
  // The component starts before the app's code has come: on a slow network its decision is
  // there before the screen, which follows it in the next task (not in the one that drew the app).
  useEffect(() => {
    const state = bloc.state;
    if (!(state instanceof SplashCompleted)) return undefined;
    let shown = true;
    void nextTask().then(() => shown && navigator.pushReplacementNamed(state.routeName));
    return () => {
      shown = false;
    };
  }, [bloc, navigator]);

  return (
    <Box
      sx={{
        minHeight: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 3,
        px: 4,
      }}
    >
      <img ref={logo} src={splashLogo} alt="Halvern" width={200} height={200} />
      {bloc.state instanceof SplashDeviceRefused && (
        <Typography role="alert" color="error" align="center">
          This app cannot run on a rooted device.
        </Typography>
      )}
    </Box>
  );
}
