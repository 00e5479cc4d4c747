import "@testing-library/jest-dom/vitest";
import "fake-indexeddb/auto";
import { cleanup } from "@testing-library/react";
import { afterEach } from "vitest";
import { HostDialog } from "../core/navigation/navigator_host";

// The app fetches the dialog's code while its first page shows; tests start with it at hand.
await HostDialog.ready;

afterEach(() => cleanup());
