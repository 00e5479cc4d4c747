/*
 * Turns the dashboard answer into one tree of read-only objects.
 * `MainMemberDashBoardDetails.fromJson` is the entry and hands each nested object to the reader of
 * its own class. The sections themselves are required, while many values inside them are optional
 * and become undefined when absent. A failure in a nested reader ends the whole read, so callers
 * get a complete tree or an error.
 */
import {
  type JsonObject,
  optFlag,
  optInt,
  optText,
  reqFlag,
  reqList,
  reqObj,
} from "../../services/json/reader";
import { FilterData } from "../common/filter_data";
import { Status } from "./status";

/** The dashboard's header: the health-status colour, name and identity number. */
export class ProfileDetails {
  constructor(
    readonly healthStatus: string | undefined,
    /** An ARGB colour as integer text; empty or absent: no colour. */
    readonly healthStatusCode: string | undefined,
    readonly name: string | undefined,
    readonly documentId: string | undefined,
    readonly employeeCode: string | undefined,
  ) {}

  /**
   * Each value is optional, so an empty `ProfileDetails` object still gives a header, with five
   * undefined fields.
   */
  static fromJson(o: JsonObject): ProfileDetails {
    return new ProfileDetails(
      optText(o, "HealthStatus"),
      optText(o, "HealthStatusCode"),
      optText(o, "Name"),
      optText(o, "DocumentID"),
      optText(o, "EmployeeCode"),
    );
  }
}

/** The health-conditions tile: whether it opens the conditions, or the message it shows instead. */
export class HealthConditionStatus {
  constructor(
    readonly statusCode: string | undefined,
    readonly actionStatus: boolean,
    readonly actionMessage: string | undefined,
    readonly status: string | undefined,
  ) {}

  static fromJson(o: JsonObject): HealthConditionStatus {
    const statusCode = optText(o, "StatusCode");
    // Required, unlike the texts around it: the field is a plain boolean, so a missing flag is an
    // error and is not taken for false.
    const actionStatus = reqFlag(o, "ActionStatus");
    const actionMessage = optText(o, "ActionMessage");
    const status = optText(o, "Status");
    return new HealthConditionStatus(statusCode, actionStatus, actionMessage, status);
  }
}

/** The fitness box; shown only when `status` is true. */
export class FitnessGoals {
  constructor(
    readonly status: boolean | undefined,
    readonly titleText: string | undefined,
    readonly subText: string | undefined,
  ) {}

  static fromJson(o: JsonObject): FitnessGoals {
    // An absent `Status` stays undefined instead of becoming false; as the box needs true, both
    // hide it.
    return new FitnessGoals(optFlag(o, "Status"), optText(o, "TitleText"), optText(o, "SubText"));
  }
}

/** One alert tile of a dashboard. */
export class MainMemberNotification {
  constructor(
    readonly key: string | undefined,
    /** 1 green, 2 red, 3 blue, 4 yellow, anything else grey. */
    readonly typeId: number | undefined,
    readonly typeText: string | undefined,
    readonly title: string | undefined,
    readonly subText: string | undefined,
    readonly isHaveAction: boolean | undefined,
    /** The route name the tile opens. */
    readonly actionRoot: string | undefined,
    readonly filterData: FilterData,
    readonly actionInitialTabIndex: number | undefined,
  ) {}

  static fromJson(o: JsonObject): MainMemberNotification {
    const key = optText(o, "Key");
    // The number is kept without a range check, so 7 is stored as 7 and falls under the grey case.
    const typeId = optInt(o, "TypeID");
    const typeText = optText(o, "TypeText");
    const title = optText(o, "Title");
    const subText = optText(o, "SubText");
    // Nothing here ties this flag to `ActionRoot`: an alert can carry true and still have no route
    // name, so code that opens a tile has to allow for both.
    const isHaveAction = optFlag(o, "IsHaveAction");
    const actionRoot = optText(o, "ActionRoot");
    // Required even for an alert without an action. One alert lacking it fails the whole
    // dashboard, because the list is read as a unit.
    const filterData = reqObj(o, "FilterData", FilterData.fromJson);
    const actionInitialTabIndex = optInt(o, "ActionInitialTabIndex");
    return new MainMemberNotification(
      key,
      typeId,
      typeText,
      title,
      subText,
      isHaveAction,
      actionRoot,
      filterData,
      actionInitialTabIndex,
    );
  }
}

/** The answer of both dashboards: header, three status tiles, fitness box and alerts. */
export class MainMemberDashBoardDetails {
  constructor(
    readonly profileDetails: ProfileDetails,
    readonly healthConditionStatus: HealthConditionStatus,
    readonly vitalsStatus: Status,
    readonly medicineStatus: Status,
    readonly fitnessGoals: FitnessGoals,
    readonly notifications: MainMemberNotification[],
  ) {}

  static fromJson(o: JsonObject): MainMemberDashBoardDetails {
    const profileDetails = reqObj(o, "ProfileDetails", ProfileDetails.fromJson);
    const healthConditionStatus = reqObj(o, "HealthConditionStatus", HealthConditionStatus.fromJson);
    // Vitals and medicine share the `Status` reader and differ by key alone. Both constructor
    // parameters have the same type, so swapping them below would compile and show each state on
    // the other tile.
    const vitalsStatus = reqObj(o, "VitalsStatus", Status.fromJson);
    const medicineStatus = reqObj(o, "MedicineStatus", Status.fromJson);
    const fitnessGoals = reqObj(o, "FitnessGoals", FitnessGoals.fromJson);
    // An empty list is valid and means no alerts, but the key itself has to be there.
    const notifications = reqList(o, "Notifications", MainMemberNotification.fromJson);
    return new MainMemberDashBoardDetails(
      profileDetails,
      healthConditionStatus,
      vitalsStatus,
      medicineStatus,
      fitnessGoals,
      notifications,
    );
  }
}
