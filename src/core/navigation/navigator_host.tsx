import {
  memo,
  type ReactNode,
  Suspense,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { type BackButton, backButton } from "../../platform/back_button";
import { reportNonFatal } from "../../platform/crash_reports";
import { backgroundComponent } from "./background_component";
import { NavigatorContext, RouteContext } from "./context";
import { DialogErrorBoundary } from "./dialog_error_boundary";
import { DialogTitleContext, dialogTitleId, HiddenDialogTitle } from "./dialog_title";
import { type AppNavigator, appNavigator } from "./navigator";
import { PageErrorBoundary } from "./page_error_boundary";
import { PageScrollContext } from "./page_scroll";
import type { StackEntry } from "./route_entry";

/** The toolkit's dialog, out of the first chunk: the first page shows none. */
export const HostDialog = backgroundComponent(() => import("@mui/material/Dialog"));

export interface NavigatorHostProps {
  navigator?: AppNavigator;
  /** The system back action; the platform's own by default. */
  back?: BackButton;
  /** Shown in a page while its screen's code is still being fetched. */
  pageFallback?: ReactNode;
}

/**
 * Renders the stack. Every entry stays mounted; only the top page and the dialogs above it
 * are shown, the rest are hidden and inert, so they keep their state and subscriptions.
 */
export function NavigatorHost({ navigator = appNavigator, back, pageFallback = null }: NavigatorHostProps) {
  const entries = useSyncExternalStore(
    navigator.subscribe,
    () => navigator.entriesForHost,
    () => navigator.entriesForHost,
  );

  useEffect(() => {
    const system = back ?? backButton.get();
    return system.listen(() => {
      if (!navigator.handleBack()) system.leaveFirstPage();
    });
  }, [navigator, back]);

  let topPage = -1;
  entries.forEach((e, i) => {
    if (e.kind === "page") topPage = i;
  });

  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="hv-stack" style={{ position: "absolute", inset: 0, overflow: "hidden" }}>
        {entries.map((entry, i) => (
          <Layer
            key={entry.id}
            entry={entry}
            navigator={navigator}
            shown={i >= topPage}
            isTop={i === entries.length - 1}
            pageFallback={pageFallback}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

interface LayerProps {
  entry: StackEntry;
  navigator: AppNavigator;
  shown: boolean;
  isTop: boolean;
  pageFallback: ReactNode;
}

const Layer = memo(function Layer({ entry, navigator, shown, isTop, pageFallback }: LayerProps) {
  const scope = useMemo(() => ({ route: entry, isTop }), [entry, isTop]);
  const hidden = !shown;
  return (
    <RouteContext.Provider value={scope}>
      {entry.kind === "page" ? (
        <PageFrame
          entry={entry}
          navigator={navigator}
          hidden={hidden}
          isTop={isTop}
          fallback={pageFallback}
        />
      ) : (
        <DialogErrorBoundary
          onError={(error) => {
            reportNonFatal(error);
            navigator.remove(entry.id, undefined);
          }}
        >
          <DialogFrame entry={entry} navigator={navigator} hidden={hidden} />
        </DialogErrorBoundary>
      )}
    </RouteContext.Provider>
  );
});

const INPUTS = "input, textarea, select, [contenteditable='true']";

interface PageFrameProps {
  entry: StackEntry;
  navigator: AppNavigator;
  hidden: boolean;
  isTop: boolean;
  fallback: ReactNode;
}

/** One page of the stack: the page's `main` region, which scrolls (the shown page is the only one). */
function PageFrame({ entry, navigator, hidden, isTop, fallback }: PageFrameProps) {
  const ref = useRef<HTMLElement>(null);
  // The frame scrolls the page: long lists follow its scroll to draw only the rows in view.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const frameRef = useCallback((el: HTMLElement | null) => {
    ref.current = el;
    setScroller(el);
  }, []);

  // A page that comes to the top takes the focus, unless something of its own already has it:
  // back to what had it when a dialog or a page covered it (a save button, a tapped row), else the page.
  useEffect(() => {
    const el = ref.current;
    if (!isTop || !el) return;
    const covered = navigator.takeCoveredFocus(entry.id);
    if (el.contains(document.activeElement)) return;
    if (covered instanceof HTMLElement && covered.isConnected && el.contains(covered)) {
      covered.focus({ preventScroll: true });
      if (document.activeElement === covered) return;
    }
    el.focus({ preventScroll: true });
  }, [isTop, navigator, entry.id]);

  return (
    <main
      ref={frameRef}
      tabIndex={-1}
      data-route={entry.name}
      className={entry.transition === "page" ? "hv-page hv-page-enter" : "hv-page"}
      // Under a dialog the page stays visible, but only the dialog is for assistive technology and
      // the keyboard.
      aria-hidden={hidden || !isTop || undefined}
      inert={hidden || !isTop || undefined}
      style={{
        position: "absolute",
        inset: 0,
        overflowY: "auto",
        outline: "none",
        background: "#FFFFFF",
        visibility: hidden ? "hidden" : "visible",
      }}
      onFocus={(e) => keepInView(e.target)}
    >
      <PageScrollContext.Provider value={scroller}>
        <PageErrorBoundary
          onClose={navigator.canPop() ? () => navigator.remove(entry.id, undefined) : undefined}
        >
          <Suspense fallback={fallback}>{entry.element}</Suspense>
        </PageErrorBoundary>
      </PageScrollContext.Provider>
    </main>
  );
}

/** Keeps a focused field above the on-screen keyboard once the viewport has shrunk. */
function keepInView(target: EventTarget) {
  if (!(target instanceof HTMLElement) || !target.matches(INPUTS)) return;
  // The field's own document: a page torn down meanwhile (tests) leaves no global one to ask.
  const page = target.ownerDocument;
  window.setTimeout(() => {
    if (page.activeElement === target) target.scrollIntoView?.({ block: "center", behavior: "smooth" });
  }, 300);
}

function DialogFrame({
  entry,
  navigator,
  hidden,
}: {
  entry: StackEntry;
  navigator: AppNavigator;
  hidden: boolean;
}): ReactNode {
  const options = entry.dialog!;
  const frame = useRef<HTMLDivElement>(null);
  const titleId = dialogTitleId(entry.id);
  return (
    <div ref={frame} inert={hidden || undefined} style={{ visibility: hidden ? "hidden" : "visible" }}>
      <Suspense fallback={null}>
        <HostDialog
          {...options.dialogProps}
          // Named by its title: the content marks it (useDialogTitleId), or the options give one.
          aria-labelledby={titleId}
          open
          disablePortal
          // The toolkit hides everything outside the dialog's container from assistive technology
          // while it is open, and un-hides it on close, also pages this host has hidden meanwhile.
          // Confined to its own frame, it leaves the pages to the host (see PageFrame).
          container={() => frame.current}
          fullScreen={options.fullScreen}
          onClose={(_event, reason) =>
            navigator.dismiss(entry.id, reason === "backdropClick" ? "outside" : "back")
          }
        >
          <DialogTitleContext.Provider value={titleId}>
            {options.title === undefined ? null : <HiddenDialogTitle title={options.title} />}
            {entry.element}
          </DialogTitleContext.Provider>
        </HostDialog>
      </Suspense>
    </div>
  );
}
