/*
 * Ends with exit code 1 and install instructions when `findChromium` finds nothing; otherwise does
 * nothing.
 */
import { findChromium } from "./find_chromium";

if (!findChromium()) {
  console.error(
    [
      "No Chromium found for the browser tests.",
      "Install Debian's package:   sudo apt-get install chromium",
      "or point CHROMIUM_PATH at a Chromium or Chrome executable.",
    ].join("\n"),
  );
  process.exit(1);
}
