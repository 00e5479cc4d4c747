/*
 * Tests what the mobile-number screen sends for a number typed or pasted, and which screen a
 * success opens. `register` does the common part: it renders the screen, lets the test enter a
 * number, presses the button and returns the save mock and the navigation spy. The answer comes
 * asynchronously, so the tests wait on those two.
 */
import { screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { appNavigator } from "../../core/navigation/navigator";
import { Login } from "../../data/login/login";
import { CommonResponse } from "../../services/network/http_response";
import { renderInHost } from "../../test/render_in_host";
import { OtpArguments } from "../common/routes/route_arguments";
import { LoginWithMobileBloc } from "./login_with_mobile_bloc";
import { LoginWithMobileScreen } from "./login_with_mobile_screen";

afterEach(() => vi.restoreAllMocks());

/**
 * `userId` and `id` differ, so sending the wrong one would show up in the expected values.
 */
const login = new Login({ userId: "EMP-1", name: "Dana", id: "LGN-1", message: "" });

async function register(typing: (user: Awaited<ReturnType<typeof renderInHost>>["user"]) => Promise<void>) {
  // The answer has no message, which the screen turns into empty text for the code screen.
  const saveMobile = vi.fn((_: { userId: string; mobile: string; mobileCountryCode: string }) =>
    Promise.resolve(new CommonResponse(undefined, null)),
  );
  const push = vi.spyOn(appNavigator, "pushNamed").mockResolvedValue(undefined);
  const { user } = await renderInHost(
    <LoginWithMobileScreen login={login} createBloc={() => new LoginWithMobileBloc({ saveMobile })} />,
  );
  // The click puts the focus in the field; `keyboard` and `paste` act on whatever has the focus.
  await user.click(screen.getByLabelText("Contact number"));
  await typing(user);
  await user.click(screen.getByRole("button", { name: "Login" }));
  return { saveMobile, push };
}

describe("LoginWithMobileScreen", () => {
  it("a success without a message opens the code screen with an empty message line", async () => {
    const { saveMobile, push } = await register((user) => user.keyboard("501234567"));
    await waitFor(() => expect(push).toHaveBeenCalledWith("/otp", new OtpArguments("EMP-1", "")));
    expect(saveMobile).toHaveBeenCalledWith({
      userId: "EMP-1",
      mobile: "501234567",
      mobileCountryCode: "AE",
    });
  });

  type User = Awaited<ReturnType<typeof renderInHost>>["user"];
  const typed = (keys: string) => (user: User) => user.keyboard(keys);
  // The code changes only when the number names another country. "050 123 4567" stays with "AE"
  // and loses its spaces but not its 0, and "+971501234567" also stays "AE", without the 971.
  // "+447911123456" switches to the dial code "44" and leaves "7911123456" as the number.
  it.each([
    ["a trunk 0 and the user's spacing", typed("050 123 4567"), "AE", "0501234567"],
    ["the default country's own code typed", typed("+971501234567"), "AE", "501234567"],
    ["another country's code typed", typed("+447911123456"), "44", "7911123456"],
    [
      "a code typed, then another",
      typed("+447911123456{Control>}a{/Control}+962791234567"),
      "962",
      "791234567",
    ],
    ["another country's code pasted", (user: User) => user.paste("+44 7911 123456"), "44", "7911123456"],
  ])("%s sends the country the field shows and the digits typed", async (_n, typing, code, mobile) => {
    const { saveMobile } = await register(typing);
    await waitFor(() => expect(saveMobile).toHaveBeenCalledTimes(1));
    expect(saveMobile).toHaveBeenCalledWith({ userId: "EMP-1", mobile, mobileCountryCode: code });
  });
});
