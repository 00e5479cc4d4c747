/*
 * Answers a demo clinic's requests: listing doctors and open times, booking, cancelling and
 * confirming appointments, and deciding on medical check-up requests. The table at the end maps
 * operation names to handlers, which do their work in a callback given to answer() and throw
 * BadRequest to refuse. Appointments, check-ups and booked slots live in one in-memory seed, made
 * on first use and dropped by a reset. A booking adds both a slot key and an appointment, so the
 * slot list and the appointment list agree on it; later decisions change the stored objects in
 * place.
 */
import type { JsonObject } from "../../src/services/json/reader";
import { DateUtil, startOfDay } from "../../src/services/utils/date_util";
import {
  appointmentJson,
  checkupJson,
  type DemoAppointment,
  type DemoCheckupRequest,
  DOCTORS,
  doctorJson,
  employeeJson,
  type Minutes,
  readTime,
  seedAppointments,
  seedCheckupRequests,
  slotsOf,
  slotTime,
} from "../seed/appointments_seed";
import { DEMO_EMPLOYEE, onReset, signedInUser, signedInUserId } from "../state";
import { userMenu } from "./home";
import { answer, BAD_REQUEST, BadRequest, dateParam, intParam, query, rangeOf, textParam } from "./params";
import { type Envelope, type OperationContext, type OperationTable, ok } from "./types";

interface Seed {
  appointments: DemoAppointment[];
  checkups: DemoCheckupRequest[];
  /** Slots the demo employee booked, by "doctor|day|time". */
  booked: Set<string>;
  nextId: number;
}

let seed: Seed | undefined;
// Dropping the seed instead of rebuilding it here means the next data() call dates the new one by
// the clock of that moment.
onReset(() => {
  seed = undefined;
});

/** The seed as of the first call after start or a reset, dated around that day. */
function data(): Seed {
  // Later calls get this same object, so what one handler changes in it is seen by the next.
  seed ??= {
    appointments: seedAppointments(new Date()),
    checkups: seedCheckupRequests(new Date()),
    booked: new Set(),
    nextId: 6001,
  };
  return seed;
}

/**
 * Minutes since local midnight, the scale slot times are compared on: 14:30 gives 14 * 60 + 30 =
 * 870. Seconds are dropped.
 */
const minutesNow = (now: Date): Minutes => now.getHours() * 60 + now.getMinutes();
/**
 * The day goes in as formatted text, because two Date objects for the same day are different
 * members of a Set. Listing and booking must both build the key here, or a booked slot would still
 * show as available.
 */
const slotKey = (doctorId: string, day: Date, time: Minutes) => `${doctorId}|${DateUtil.format(day)}|${time}`;

/**
 * Both ends count as inside, and a missing bound leaves its side open.
 */
function inRange(day: Date, { from, to }: { from?: Date; to?: Date }): boolean {
  return (!from || day >= from) && (!to || day <= to);
}

/** A required text of the query. */
function requiredText(q: JsonObject, key: string): string {
  const v = textParam(q, key);
  if (v === undefined) throw new BadRequest(BAD_REQUEST);
  return v;
}

function doctorOf(q: JsonObject) {
  // The position is returned along with the doctor because slotsOf works by index. A missing
  // DoctorID throws from inside the search with the general message; an unknown one ends as -1 and
  // gets the message below.
  const index = DOCTORS.findIndex((d) => d.id === requiredText(q, "DoctorID"));
  if (index < 0) throw new BadRequest("This doctor is not available for bookings.");
  return { doctor: DOCTORS[index]!, index };
}

function dayOf(q: JsonObject): Date {
  const day = dateParam(q, "Date");
  if (!day) throw new BadRequest("Please check the given date.");
  return day;
}

/** The slots still open on that day: for today, those after the current time. */
function openSlots(index: number, day: Date, now: Date) {
  // Compared as numbers, since === on two Date objects tests identity and would be false even for
  // the same day.
  const today = day.getTime() === startOfDay(now).getTime();
  // Strictly later: at 10:00 (600) a slot at 600 is gone and one at 615 stays. saveAppointment
  // draws the same border with <=.
  return slotsOf(index, day).filter((s) => !today || s.time > minutesNow(now));
}

function getSlots(ctx: OperationContext): Envelope {
  return answer(() => {
    const q = query(ctx);
    const { doctor, index } = doctorOf(q);
    const day = dayOf(q);
    const { booked } = data();
    return ok(
      openSlots(index, day, new Date()).map((s) => {
        // Two sources make a slot taken: the generated timetable and the bookings made since the
        // last reset.
        const taken = s.takenByOthers || booked.has(slotKey(doctor.id, day, s.time));
        return {
          Status: taken ? 1 : 0,
          Time: slotTime(s.time),
          Token: s.token,
          StatusDescription: taken ? "Booked" : "Available",
        };
      }),
    );
  });
}

/**
 * State changes only after the last check has passed, so a refused booking leaves no key, number
 * or appointment behind.
 */
function saveAppointment(ctx: OperationContext): Envelope {
  return answer(() => {
    const q = query(ctx);
    if (requiredText(q, "PatientID") !== signedInUserId(ctx)) {
      throw new BadRequest("Appointments can only be booked for yourself.");
    }
    const { doctor, index } = doctorOf(q);
    const day = dayOf(q);
    const text = requiredText(q, "Time");
    // The text must be present, but its value is not kept.
    requiredText(q, "Remarks");
    const time = readTime(text);
    if (time === undefined) throw new BadRequest("Please choose a valid time.");
    const now = new Date();
    const today = startOfDay(now);
    // A day before today fails whatever the time; for today the time decides, and the current
    // minute already counts as past.
    if (day < today || (day.getTime() === today.getTime() && time <= minutesNow(now))) {
      throw new BadRequest("Please select a future time.");
    }
    const state = data();
    const key = slotKey(doctor.id, day, time);
    const slot = slotsOf(index, day).find((s) => s.time === time);
    if (slot?.takenByOthers || state.booked.has(key)) {
      throw new BadRequest("This time has just been booked by another patient. Please choose another time.");
    }
    // No await lies between the check above and this line, so two requests cannot both pass for
    // the same slot.
    state.booked.add(key);
    const id = state.nextId++;
    state.appointments.unshift({
      id,
      doctor,
      day,
      time,
      consultation: undefined,
      status: "Requested",
      statusCode: "1",
    });
    return ok(
      { ID: id },
      `Your appointment with ${doctor.name} on ${DateUtil.format(day)} at ${text} has been requested.`,
    );
  });
}

/**
 * Returns the stored object itself, so a status the caller sets on it lasts. An unknown ID is
 * reported before a missing reason, both under the title of the calling operation.
 */
function appointmentOf(q: JsonObject, title: string): DemoAppointment {
  const id = intParam(q, "ID");
  const found = data().appointments.find((a) => a.id === id);
  if (!found) throw new BadRequest("This appointment could not be found.", title);
  if (textParam(q, "Remarks") === undefined) throw new BadRequest("Please enter a reason.", title);
  return found;
}

const CANCEL_FAILED = "Cancellation failed";
const CONFIRM_FAILED = "Confirmation failed";
const DECISION_FAILED = "Decision not recorded";

function cancelAppointment(ctx: OperationContext): Envelope {
  return answer(() => {
    const a = appointmentOf(query(ctx), CANCEL_FAILED);
    // Code "1" is a request nobody has decided on, the state saveAppointment creates.
    if (a.statusCode !== "1")
      throw new BadRequest("This appointment can no longer be cancelled.", CANCEL_FAILED);
    // Compared by day, so today and earlier are refused and tomorrow is the first day that can be
    // cancelled, even late in the evening.
    if (a.day.getTime() <= startOfDay(new Date()).getTime()) {
      throw new BadRequest(
        "An appointment on the same day cannot be cancelled in the app. Please call the clinic.",
        CANCEL_FAILED,
      );
    }
    // Code and text are separate fields and must change together: the handlers test the code,
    // while the text is stored beside it.
    a.statusCode = "3";
    a.status = "Cancelled";
    return ok(null, `Your appointment with ${a.doctor.name} has been cancelled.`);
  });
}

function confirmReschedule(ctx: OperationContext): Envelope {
  return answer(() => {
    const a = appointmentOf(query(ctx), CONFIRM_FAILED);
    // Code "5" marks an appointment for which another time was offered; the offer is held in
    // consultation.
    if (a.statusCode !== "5")
      throw new BadRequest("This appointment has no new time to confirm.", CONFIRM_FAILED);
    // An offer for today still passes, because the comparison is with the start of the day and
    // ignores the hour.
    if (!a.consultation || a.consultation.day < startOfDay(new Date())) {
      throw new BadRequest(
        "The new time offered has passed. The clinic will contact you with another time.",
        CONFIRM_FAILED,
      );
    }
    a.statusCode = "2";
    a.status = "Confirmed";
    return ok(null, `Your appointment on ${DateUtil.format(a.consultation.day)} is confirmed.`);
  });
}

/** Whether the caller's home menu offers check-up approvals. */
function mayDecide(ctx: OperationContext): boolean {
  // The right is read from the same menu the home screen is given, so changing the menu changes
  // who may decide here.
  const user = signedInUser(ctx);
  if (!user) return false;
  const groups = userMenu(user).Groups as { Menus: { Action: string }[] }[];
  return groups.some((g) => g.Menus.some((m) => m.Action === "ApproveMedicalCheckup"));
}

function updateCheckup(ctx: OperationContext): Envelope {
  return answer(() => {
    // Asked before any input is read, so a caller without the right learns nothing about which
    // requests exist.
    if (!mayDecide(ctx)) {
      throw new BadRequest("You are not allowed to decide on medical check-up requests.", DECISION_FAILED);
    }
    const q = query(ctx);
    const id = intParam(q, "ID");
    const status = intParam(q, "Status");
    if (status !== 1 && status !== 2) throw new BadRequest(BAD_REQUEST, DECISION_FAILED);
    if (textParam(q, "Remarks") === undefined)
      throw new BadRequest("Please enter a reason.", DECISION_FAILED);
    const request = data().checkups.find((r) => r.id === id);
    if (!request) throw new BadRequest("This request could not be found.", DECISION_FAILED);
    // Expired is final. An approved request can still be rejected and the other way round; just
    // repeating the current decision is refused below.
    if (request.approvalStatus === "4") {
      throw new BadRequest("This request has expired and can no longer be changed.", DECISION_FAILED);
    }
    const word = status === 1 ? "approved" : "rejected";
    // The stored code is text and the parameter a number: status 2 must become "2" before they can
    // be equal.
    if (request.approvalStatus === String(status)) {
      throw new BadRequest(`This request is already ${word}.`, DECISION_FAILED);
    }
    request.approvalStatus = String(status);
    request.approvalStatusText = status === 1 ? "Approved" : "Rejected";
    return ok(null, `The medical check-up request ${request.number} has been ${word}.`);
  });
}

export const appointmentsOperations: OperationTable = {
  GET_DOCTORS: { needsSession: true, handle: () => ok(DOCTORS.map(doctorJson)) },
  GET_SLOTS: { needsSession: true, handle: getSlots },
  SAVE_APPOINTMENT: { needsSession: true, handle: saveAppointment },
  GET_APPOINTMENTS: {
    needsSession: true,
    handle: (ctx) =>
      answer(() => {
        // filter makes a new array, so the sort that follows leaves the stored order alone. Latest
        // day comes first, and within a day the later time.
        const range = rangeOf(query(ctx));
        return ok(
          data()
            .appointments.filter((a) => inRange(a.day, range))
            .sort((a, b) => b.day.getTime() - a.day.getTime() || b.time - a.time)
            .map((a) => appointmentJson(a, DEMO_EMPLOYEE.name)),
        );
      }),
  },
  CANCEL_APPOINTMENT: { needsSession: true, handle: cancelAppointment },
  APPROVE_RESCHEDULE_APPOINTMENT: { needsSession: true, handle: confirmReschedule },
  GET_MEDICAL_CHECKUP_REQUESTS: {
    needsSession: true,
    handle: (ctx) =>
      answer(() => {
        const q = query(ctx);
        const range = rangeOf(q);
        if (intParam(q, "Type") !== 0) throw new BadRequest(BAD_REQUEST);
        return ok(
          data()
            .checkups.filter((r) => inRange(r.submitted, range))
            .map(checkupJson),
        );
      }),
  },
  UPDATE_MEDICAL_CHECKUP_REQUEST: { needsSession: true, handle: updateCheckup },
  GET_MEDICAL_CHECKUP_REQUEST_DETAILS: {
    needsSession: true,
    handle: (ctx) =>
      answer(() => {
        const id = intParam(query(ctx), "ID");
        const request = data().checkups.find((r) => r.id === id);
        if (!request) throw new BadRequest("This request could not be found.", "Employees not found");
        return ok(request.employees.map(employeeJson));
      }),
  },
};
