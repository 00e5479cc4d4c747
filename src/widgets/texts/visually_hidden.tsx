import type { ElementType, ReactNode } from "react";
import { visuallyHidden } from "../../core/a11y/visually_hidden";

/** Text for assistive technology only (a screen's heading where the screen shows none). */
export function VisuallyHidden({
  children,
  component: Component = "span",
}: {
  children: ReactNode;
  component?: ElementType;
}) {
  return <Component style={visuallyHidden}>{children}</Component>;
}
