/*
 * Checks that backgroundComponent runs its loader once, at creation, and that an instance drawn
 * before the code arrives suspends while a later one draws without Suspense. The test holds the
 * fetch open with a promise it resolves by hand.
 */
import { act, render, screen } from "@testing-library/react";
import { Suspense } from "react";
import { describe, expect, it } from "vitest";
import { backgroundComponent } from "./background_component";

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

const Label = ({ text }: { text: string }) => <p>{text}</p>;

describe("backgroundComponent", () => {
  it("starts fetching at once, waits before the code is here and draws directly after", async () => {
    const code = deferred<{ default: typeof Label }>();
    let fetched = 0;
    const Shown = backgroundComponent(() => {
      fetched++;
      return code.promise;
    });
    expect(fetched).toBe(1);

    const early = render(
      <Suspense fallback={<p>waiting</p>}>
        <Shown text="early" />
      </Suspense>,
    );
    expect(screen.getByText("waiting")).toBeInTheDocument();
    // Resolving and awaiting ready inside an async act lets React flush the retry of the suspended
    // instance before the next assertion.
    await act(async () => {
      code.resolve({ default: Label });
      await Shown.ready;
    });
    expect(screen.getByText("early")).toBeInTheDocument();
    early.unmount();

    // Once here, no Suspense boundary is needed at all.
    render(<Shown text="late" />);
    expect(screen.getByText("late")).toBeInTheDocument();
    expect(fetched).toBe(1);
  });

  it("leaves a failed fetch to the place that draws it", async () => {
    const Shown = backgroundComponent<{ text: string }>(() => Promise.reject(new Error("offline")));
    // ready fulfils even though the loader rejected, so waiting on it never throws.
    await expect(Shown.ready).resolves.toBeUndefined();
  });
});
