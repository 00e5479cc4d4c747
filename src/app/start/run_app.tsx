// The app's own face, bundled with the build so that nothing is fetched at run time.
import "@fontsource/source-sans-pro/latin-400.css";
import "@fontsource/source-sans-pro/latin-600.css";
import "@fontsource/source-sans-pro/latin-700.css";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { ENV, Environment } from "../../config/environment";
import { followTextScale } from "../../core/a11y/text_scale";
import { customRoute } from "../../core/navigation";
import { SecureStorageServices } from "../../data/login/secure_storage_services";
import { installSessionStatusHandler } from "../../features/common/session/install_session_status";
import { dismissBootSplash } from "../../features/splash/boot_splash";
import type { SplashBloc } from "../../features/splash/splash_bloc";
import { firebaseApp } from "../../platform/firebase_app";
import { nextTask } from "../../services/utils/next_task";
import { AppTheme } from "../../theme/app_theme";
import { type FirstPage, MyApp, startNavigator } from "../my_app";
import { prefetchHome, SPLASH_ROUTE_NAME, splashRouteWith } from "../routes/route_table";
import { installCrashHandlers, rootErrorHooks } from "./crash_handlers";

/**
 * Everything after the splash's start (see main.tsx), while its second runs: the texts, the
 * platform services, the configuration, then the app object with the started splash as its
 * first page.
 */
export async function runApp(splash: SplashBloc): Promise<void> {
  // Each step in a task of its own, after the app's code has been read (itself a long task on a
  // slow phone): the page stays responsive between them.
  await nextTask();
  // Large-text settings let captions and field labels wrap instead of being cut.
  followTextScale();
  // Texts are loaded before the first paint of the app, so every screen shows translations (the
  // page's own splash is up meanwhile).
  const { initTranslations } = await import("../../strings/app_strings");
  await nextTask();
  await initTranslations();
  // Background push messages are delivered by the messaging plugin itself; nothing to register.
  await firebaseApp.get().init();
  installCrashHandlers();
  // Every build runs on the production configuration.
  Environment.instance.set(ENV.Production);

  if (import.meta.env.MODE === "test") {
    const { installTestHooks } = await import("./test_hooks");
    installTestHooks();
  }

  const root = document.getElementById("root");
  if (!root) return;
  // One handler for 401, 406 and 426 answers, before any screen listens.
  installSessionStatusHandler();
  // A stored session opens home after the splash; its code is fetched while the splash waits.
  SecureStorageServices.instance.getSecureAuthKey().then(
    (key) => key !== "" && prefetchHome(),
    () => undefined,
  );
  const first = await developmentFirstPage();
  // The theme is made, and the app drawn with it, each in a task of its own.
  await nextTask();
  void AppTheme.lightTheme;
  await nextTask();
  if (first) splash.close();
  startNavigator(undefined, first ?? { name: SPLASH_ROUTE_NAME, definition: splashRouteWith(splash) });
  createRoot(root, rootErrorHooks).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
  // The splash screen takes over the page's own splash; another first page just removes it.
  if (first) requestAnimationFrame(() => dismissBootSplash());
}

/** Development and test builds open the widget gallery at its own address instead of the splash. */
async function developmentFirstPage(): Promise<FirstPage | undefined> {
  if (!__DEV_GALLERY__) return undefined;
  const { KitGallery, galleryRoute } = await import("../../widgets/gallery/kit_gallery");
  if (location.pathname !== galleryRoute) return undefined;
  const { SaveFlowDemo } = await import("../../features/common/save_flow/save_flow_demo");
  return { name: galleryRoute, definition: customRoute(() => <KitGallery saveDemo={<SaveFlowDemo />} />) };
}
