/*
 * Renders the appointment card from JSON fields and checks which parts a status code brings up.
 * Lookups use the translated English texts, so translations are loaded before the tests run.
 */
import { render, screen } from "@testing-library/react";
import { beforeAll, describe, expect, it } from "vitest";
import { Appointment } from "../../data/appointments/appointment";
import { initTranslations } from "../../strings/app_strings";
import { AppointmentCard } from "./appointment_card";

beforeAll(() => initTranslations());

/**
 * The given fields are spread last and so replace the defaults; the default ID keeps the actions
 * available.
 */
const card = (fields: Record<string, string | number>) =>
  render(
    <AppointmentCard
      appointment={Appointment.fromJson({ ID: 7, Status: "State", ConsultationDateTime: "", ...fields })}
      onCancel={() => undefined}
      onReschedule={() => undefined}
    />,
  );

describe("AppointmentCard", () => {
  it.each([
    ["1", "rgb(10, 146, 204)", true, false],
    ["2", "rgb(0, 181, 105)", false, false],
    ["3", "rgb(255, 62, 62)", false, false],
    ["4", "rgb(255, 62, 62)", false, false],
    ["5", "rgb(255, 115, 22)", false, true],
    ["6", "rgb(0, 181, 105)", false, false],
    ["7", "rgb(255, 62, 62)", false, false],
    ["8", undefined, false, false],
  ])("code %s: chip %s, Cancel %s, reschedule notice %s", (code, color, cancel, notice) => {
    card({ StatusCode: code });
    const chip = screen.queryByText("State");
    // The browser reports colours as rgb, so #0A92CC is expected as 10, 146, 204. Code 8 has a
    // status text but no colour, hence no chip.
    if (color) expect(chip).toHaveStyle({ color });
    else expect(chip).toBeNull();
    expect(screen.queryByRole("button", { name: "Cancel" }) !== null).toBe(cancel);
    expect(screen.queryByText("Appointment Rescheduled") !== null).toBe(notice);
  });

  it("shows the consultation only when there is one; without an ID it offers no action", () => {
    card({ StatusCode: "5", ConsultationDateTime: "02-Jan-2027 10:30 AM" });
    expect(screen.getByText("Consultation Date & Time")).toBeInTheDocument();
    expect(screen.getByText("02-Jan-2027 10:30 AM")).toBeInTheDocument();
    // This second card joins the first in the document. The first has code 5 and no Cancel, so the
    // missing button below is down to the second card's missing ID.
    render(
      <AppointmentCard
        appointment={Appointment.fromJson({ StatusCode: "1", DoctorName: "Dr. X" })}
        onCancel={() => undefined}
        onReschedule={() => undefined}
      />,
    );
    expect(screen.getAllByRole("article")).toHaveLength(2);
    expect(screen.queryByRole("button", { name: "Cancel" })).toBeNull();
  });
});
