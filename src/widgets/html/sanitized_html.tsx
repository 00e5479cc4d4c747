import Box from "@mui/material/Box";
import type { MouseEvent } from "react";
import { useMemo } from "react";
import { sanitizeHtml } from "./sanitize_html";

export interface SanitizedHtmlProps {
  html: string;
  /** A tapped link's address; the page itself never follows it. */
  onLink: (href: string) => void;
}

/** A server's HTML fragment, sanitised, with links handed to the caller instead of followed. */
export function SanitizedHtml({ html, onLink }: SanitizedHtmlProps) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  const onClick = (event: MouseEvent<HTMLElement>) => {
    const link = (event.target as Element).closest?.("a");
    if (!link) return;
    event.preventDefault();
    const href = link.getAttribute("href");
    if (href) onLink(href);
  };
  return (
    <Box
      onClick={onClick}
      sx={{ overflowWrap: "anywhere", "& p": { my: 1 }, "& a": { color: "primary.main" } }}
      // The fragment went through the sanitiser above: only formatting and checked links remain.
      // biome-ignore lint/security/noDangerouslySetInnerHtml: see above
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
