// Every model of a field table, one row each: what it writes reads back as the same record, in the
// table's key order, and a value of another kind is refused. A row names the fields that do not come
// back, each for a reason of its model. Every model a module of the app exports has its row.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";

import {
  CalendarListEntry,
  CalendarListPage,
  GoogleErrorDetail,
  GoogleErrorReply,
  GoogleEventRef,
  GoogleEventsPage,
} from "@/service/google/google_calendar_api";
import {
  declaredWrittenKeys,
  refusedValueCases,
  type SampleSkip,
  sampleJson,
  type TableModel,
} from "@/test_support/model_samples";
import { ChildDetails } from "@/ui/auth/model/ChildDetails";
import { CommonModel } from "@/ui/auth/model/CommonModel";
import { CountryData } from "@/ui/auth/model/CountryData";
import { CountryListModel } from "@/ui/auth/model/CountryListModel";
import { Favourites } from "@/ui/auth/model/Favourites";
import { ForgotPasswordOtpVerifyModel } from "@/ui/auth/model/ForgotPasswordOtpVerifyModel";
import { LoginResponseModel } from "@/ui/auth/model/LoginResponseModel";
import { MissingInformation } from "@/ui/auth/model/MissingInformation";
import { OtpAttemptsModel } from "@/ui/auth/model/OtpAttemptsModel";
import { PregnancyData } from "@/ui/auth/model/PregnancyData";
import { SignUpModel } from "@/ui/auth/model/SignUpModel";
import { SocialSignupModel } from "@/ui/auth/model/SocialSignupModel";
import { VerifySocialMediaResponse } from "@/ui/auth/model/VerifySocialMediaResponse";
import { AddEventModel } from "@/ui/dashboard/calender/model/AddEventModel";
import { AllUserResponseModel } from "@/ui/dashboard/calender/model/AllUserResponseModel";
import { EventData } from "@/ui/dashboard/calender/model/EventData";
import { EventListResponseModel } from "@/ui/dashboard/calender/model/EventListResponseModel";
import { EventModel } from "@/ui/dashboard/calender/model/EventModel";
import { ListOfProductPurposeTypeResponseModel } from "@/ui/dashboard/favorite_products/model/ListOfProductPurposeTypeResponseModel";
import {
  ListOfProductsResponseModel,
  Url,
} from "@/ui/dashboard/favorite_products/model/ListOfProductsResponseModel";
import { ProductListResponseModel } from "@/ui/dashboard/favorite_products/model/ProductListResponseModel";
import { AddBabyModel } from "@/ui/dashboard/home/model/AddBabyModel";
import { AddChildrenModel } from "@/ui/dashboard/home/model/AddChildrenModel";
import { AddOrEditChildData, AddOrEditChildrenModel } from "@/ui/dashboard/home/model/AddOrEditChildrenModel";
import { AnnouncementModel } from "@/ui/dashboard/home/model/AnnouncementModel";
import { BabyData } from "@/ui/dashboard/home/model/BabyData";
import { BabyToChildModel, ChildData } from "@/ui/dashboard/home/model/BabyToChildModel";
import { AllData, BlogNewModel } from "@/ui/dashboard/home/model/BlogNewModel";
import {
  BlogNewModelForPagination,
  BlogNewModelForPaginationAllData,
} from "@/ui/dashboard/home/model/BlogNewModelForPagination";
import { BlogPostReply, CategoryPosts } from "@/ui/dashboard/home/model/CategoryPosts";
import { ContactModel } from "@/ui/dashboard/home/model/ContactModel";
import { MutualFriendsModel } from "@/ui/dashboard/home/model/empty_people_models";
import * as ExpectingFriends from "@/ui/dashboard/home/model/expecting_friends_parts";
import {
  Children as CardChild,
  Country as CardCountry,
  DobData as CardDobData,
  FriendListFromContactResponseModel,
} from "@/ui/dashboard/home/model/FriendListFromContactResponseModel";
import { GetAllBlogsModel, GetAllBlogsModelData } from "@/ui/dashboard/home/model/GetAllBlogsModel";
import {
  FriendChildrenModel,
  FriendProfileModelData,
  GetAllExpectingFriendsModel,
  GetAllExpectingFriendsModelData,
} from "@/ui/dashboard/home/model/GetAllExpectingFriendsModel";
import {
  FriendBirthdayModel,
  GetAllFriendsBirthday,
  GetAllFriendsBirthdayData,
} from "@/ui/dashboard/home/model/GetAllFriendsBirthday";
import {
  BlogsResponseModel,
  FavouriteRecommendations,
  HomeResponse,
  HomeResponseModel,
  Children as PregnancyCardChild,
} from "@/ui/dashboard/home/model/HomeResponse";
import { LifeEventsModel, LifeEventsModelData } from "@/ui/dashboard/home/model/LifeEventsModel";
import { ListOfNotificationModel } from "@/ui/dashboard/home/model/ListOfNotificationModel";
import { ListOfPregnancyTimelineModel } from "@/ui/dashboard/home/model/ListOfPregnancyTimelineModel";
import { NotificationNewModel } from "@/ui/dashboard/home/model/NotificationNewModel";
import { PregnancyWeekDays } from "@/ui/dashboard/home/model/PregnancyWeekDays";
import {
  GetNonExistingUserPaginatedModel,
  MyConnectionsPaginatedModel,
} from "@/ui/dashboard/home/model/people_pages";
import { SearchContactRequestModel } from "@/ui/dashboard/home/model/SearchContactRequestModel";
import { ShowPromptModel } from "@/ui/dashboard/home/model/ShowPromptModel";
import { UpdatePregnancyRequestModel } from "@/ui/dashboard/home/model/UpdatePregnancyRequestModel";
import { PerksObjectModel, PerksResponseModel } from "@/ui/dashboard/home/view/perks_module/perks_model";
import { WeekAtGlanceModel } from "@/ui/dashboard/home/view/week_at_glance/WeekAtGlanceModel";
import { Unauthorised } from "@/utils/common/Unauthorised";
import { JsonTypeError } from "@/utils/json_read";
import { ChangeEmailReply } from "./dashboard/home/model/ChangeEmailReply";

/** [name, model, the fields that do not survive a write and a read]. */
const ROWS: [string, TableModel, string[]][] = [
  ["CommonModel", CommonModel, []],
  ["LoginResponseModel", LoginResponseModel, ["missing_info"]],
  ["ChildDetails", ChildDetails, []],
  ["CountryListModel", CountryListModel, []],
  ["CountryData", CountryData, []],
  ["Favourites", Favourites, []],
  ["MissingInformation", MissingInformation, []],
  ["PregnancyData", PregnancyData, []],
  ["BabyData", BabyData, []],
  ["PregnancyWeekDays", PregnancyWeekDays, []],
  ["FriendListFromContactResponseModel", FriendListFromContactResponseModel, ["children"]],
  ["FriendListFromContactResponseModel Country", CardCountry, []],
  ["FriendListFromContactResponseModel DobData", CardDobData, []],
  ["FriendListFromContactResponseModel Children", CardChild, []],
  ["ForgotPasswordOtpVerifyModel", ForgotPasswordOtpVerifyModel, []],
  ["OtpAttemptsModel", OtpAttemptsModel, []],
  ["VerifySocialMediaResponse", VerifySocialMediaResponse, []],
  ["SignUpModel", SignUpModel, []],
  ["SocialSignupModel", SocialSignupModel, []],
  ["EventData", EventData, []],
  ["EventModel", EventModel, []],
  ["EventListResponseModel", EventListResponseModel, []],
  ["AllUserResponseModel", AllUserResponseModel, []],
  ["AddEventModel", AddEventModel, []],
  ["ProductListResponseModel", ProductListResponseModel, []],
  ["ListOfProductsResponseModel", ListOfProductsResponseModel, []],
  ["ListOfProductPurposeTypeResponseModel", ListOfProductPurposeTypeResponseModel, []],
  ["Url", Url, []],
  ["AddBabyModel", AddBabyModel, []],
  ["AddChildrenModel", AddChildrenModel, []],
  ["AddOrEditChildData", AddOrEditChildData, []],
  ["AddOrEditChildrenModel", AddOrEditChildrenModel, []],
  ["AnnouncementModel", AnnouncementModel, []],
  ["ChildData", ChildData, []],
  ["BabyToChildModel", BabyToChildModel, []],
  ["AllData", AllData, []],
  ["BlogNewModel", BlogNewModel, []],
  ["BlogNewModelForPaginationAllData", BlogNewModelForPaginationAllData, []],
  ["BlogNewModelForPagination", BlogNewModelForPagination, []],
  ["CategoryPosts", CategoryPosts, ["blog_featured_image"]],
  ["BlogPostReply", BlogPostReply, []],
  ["ContactModel", ContactModel, []],
  ["GetAllBlogsModelData", GetAllBlogsModelData, []],
  ["GetAllBlogsModel", GetAllBlogsModel, []],
  ["ExpectingFriends DobData", ExpectingFriends.DobData, []],
  ["FriendChildrenModel", FriendChildrenModel, []],
  ["FriendProfileModelData", FriendProfileModelData, []],
  ["GetAllExpectingFriendsModelData", GetAllExpectingFriendsModelData, []],
  ["GetAllExpectingFriendsModel", GetAllExpectingFriendsModel, []],
  ["FriendBirthdayModel", FriendBirthdayModel, []],
  ["GetAllFriendsBirthdayData", GetAllFriendsBirthdayData, []],
  ["GetAllFriendsBirthday", GetAllFriendsBirthday, []],
  ["HomeResponse Children", PregnancyCardChild, []],
  ["HomeResponseModel", HomeResponseModel, []],
  ["BlogsResponseModel", BlogsResponseModel, []],
  ["FavouriteRecommendations", FavouriteRecommendations, []],
  ["HomeResponse", HomeResponse, []],
  ["LifeEventsModelData", LifeEventsModelData, []],
  ["LifeEventsModel", LifeEventsModel, []],
  ["ListOfNotificationModel", ListOfNotificationModel, []],
  ["ListOfPregnancyTimelineModel", ListOfPregnancyTimelineModel, []],
  ["NotificationNewModel", NotificationNewModel, []],
  ["people pages (all users, connections, search)", MyConnectionsPaginatedModel, []],
  ["GetNonExistingUserPaginatedModel", GetNonExistingUserPaginatedModel, []],
  ["people replies without data", MutualFriendsModel, []],
  ["SearchContactRequestModel", SearchContactRequestModel, []],
  ["ShowPromptModel", ShowPromptModel, []],
  ["UpdatePregnancyRequestModel", UpdatePregnancyRequestModel, []],
  ["PerksObjectModel", PerksObjectModel, []],
  ["PerksResponseModel", PerksResponseModel, []],
  ["WeekAtGlanceModel", WeekAtGlanceModel, []],
  ["Unauthorised", Unauthorised, []],
  ["ChangeEmailReply", ChangeEmailReply, []],
  ["CalendarListEntry", CalendarListEntry, []],
  ["CalendarListPage", CalendarListPage, []],
  ["GoogleEventRef", GoogleEventRef, []],
  ["GoogleEventsPage", GoogleEventsPage, []],
  ["GoogleErrorDetail", GoogleErrorDetail, []],
  ["GoogleErrorReply", GoogleErrorReply, []],
];

/** The models that read a value of another kind as absent rather than refusing the reply. */
const LENIENT = new Set<TableModel>([ForgotPasswordOtpVerifyModel, OtpAttemptsModel]);

/**
 * Keyed by the model object itself, not by its label, so a nested model is found wherever it turns
 * up inside another one. If two rows held the same model, the later row's list would win.
 */
const LOST = new Map(ROWS.map(([, model, lost]) => [model, lost]));

/** Leaves out every lost field, nested models' included; a nested model without a row fails the test. */
const skipLost: SampleSkip = (model, fieldName) => {
  // A model whose fields all survive has an empty list, which is still truthy; only a model absent
  // from ROWS gives undefined and reaches the throw.
  const lost = LOST.get(model);
  // A table model carries no label here, so the message lists its field names to make it
  // recognisable.
  if (!lost) throw new Error(`a nested model without a row: ${Object.keys(model.fields).join(", ")}`);
  // True means the sample leaves the field out. For CategoryPosts that is so for
  // `blog_featured_image` and false for its other fields.
  return lost.includes(fieldName);
};

/**
 * Goes through real JSON text rather than handing the written object straight back, so a value
 * that JSON cannot carry, such as undefined, is lost here as it would be on the wire. The cast is
 * needed because one function serves models with different record types.
 */
const throughJson = (model: TableModel, record: object): unknown =>
  JSON.parse(JSON.stringify(model.toJson(record as never)));

// Runs the three tests below once per row, named after the row's label. The lost fields are not
// taken from the row here; `skipLost` looks them up, because nested models need theirs too.
describe.each(ROWS)("%s", (_name, model) => {
  it("reads back what it writes as the same record", () => {
    // The sample omits the lost fields at every depth, so the two records compared below can be
    // required to match in full.
    const record = model.fromJson(sampleJson(model, skipLost)) as Record<string, unknown>;
    // Finds the fields that are read from JSON and were expected in the sample, yet came out
    // undefined. Without this check such a field could be missing from both records, and
    // `toEqual`, which ignores undefined properties, would accept the pair.
    const unread = Object.entries(model.fields)
      .filter(([name, { spec }]) => spec.read && !skipLost(model, name) && record[name] === undefined)
      .map(([name]) => name);
    // Comparing a list of names with an empty one, instead of checking a count, makes a failure
    // say which fields were not read.
    expect(unread).toEqual([]);
    // The full circle: record to JSON text and back to a record. A key written under one name and
    // read under another shows up here as a missing value.
    expect(model.fromJson(throughJson(model, record))).toEqual(record);
  });

  it("refuses a value of another kind under each key it reads, or reads it as absent when lenient", () => {
    // Each case spoils one key. `field` is the property on the record and `key` the name in the
    // JSON; the two are kept apart because they need not be the same.
    for (const { field, key, json } of refusedValueCases(model)) {
      if (LENIENT.has(model)) {
        // The lenient models must not throw, and must not let the wrong value through either: the
        // field has to be undefined. The second argument of `expect` is the message, so a failure
        // names the key at fault.
        expect((model.fromJson(json) as Record<string, unknown>)[field], key).toBeUndefined();
      } else {
        // The call is wrapped in a function so that `expect` can catch what it throws. Naming the
        // class matters: an ordinary TypeError from a reader that tripped over the value does not
        // count as a refusal.
        expect(() => model.fromJson(json), key).toThrow(JsonTypeError);
      }
    }
  });

  it("writes its keys in the table's order", () => {
    // No JSON text is needed in between, since only the keys of the written object are looked at.
    const written = model.toJson(model.fromJson(sampleJson(model, skipLost)) as never);
    // Arrays are compared position by position, so this fails for a missing or an additional key
    // as well as for two keys that changed places.
    expect(Object.keys(written)).toEqual(declaredWrittenKeys(model));
  });
});

// Only rows that name lost fields: LoginResponseModel, FriendListFromContactResponseModel and
// CategoryPosts. This keeps the lists honest, because `skipLost` hides those fields from the tests
// above. Once a listed field starts to survive the trip, this test fails and the name has to leave
// its row.
describe.each(ROWS.filter(([, , lost]) => lost.length > 0))("%s", (_name, model, lost) => {
  it("drops the fields it names", () => {
    // No skip function this time, so the sample fills the lost fields too.
    const record = model.fromJson(sampleJson(model)) as Record<string, unknown>;
    const again = model.fromJson(throughJson(model, record)) as Record<string, unknown>;
    for (const name of lost) {
      // The field must be there after the first read; otherwise its absence after the second would
      // prove nothing about writing.
      expect(record[name]).toBeDefined();
      expect(again[name]).toBeUndefined();
    }
  });
});

/**
 * This test sits in `src/ui`, so one step up is `src`. Moving the test to another depth means
 * changing this path, or the search below covers the wrong tree.
 */
const SRC = join(__dirname, "..");

/** The app's modules that build models from tables, as paths under src/. */
function modelModules(): string[] {
  // The listing is recursive and returns paths relative to SRC, directories included. The name
  // checks come first so that only matching paths are opened and read. A module is recognised by
  // the exact text of its import, double quotes included; one that reaches `json_model` by a
  // relative path is not found, and neither is a `.tsx` module.
  return readdirSync(SRC, { recursive: true, encoding: "utf8" }).filter(
    (path) =>
      path.endsWith(".ts") &&
      !path.endsWith(".test.ts") &&
      readFileSync(join(SRC, path), "utf8").includes('from "@/utils/json_model"'),
  );
}

/**
 * Recognises a model by its shape, as exports arrive untyped. `typeof null` is also "object" and
 * `in` throws on null, hence the separate null check before it. Functions and classes do not pass,
 * even with these members.
 */
const isTableModel = (value: unknown): value is TableModel =>
  typeof value === "object" && value !== null && "fields" in value && "fromJson" in value;

it("has a row for every model a module exports", async () => {
  // Compared by identity, so a model exported under several names, or from several modules, needs
  // only one row.
  const withRows = new Set(ROWS.map(([, model]) => model));
  const withoutRows: string[] = [];
  for (const path of modelModules()) {
    // The path is known only at run time, and the inline marker keeps Vite from warning that it
    // cannot analyse the import. Importing runs the module's top-level code, so a model module
    // that fails on load fails this test too.
    const exported: Record<string, unknown> = await import(/* @vite-ignore */ join(SRC, path));
    for (const [name, value] of Object.entries(exported)) {
      // Collects everything that lacks a row, as path and export name, so that one run reports
      // them all. A model that is not exported escapes this search, but when it is nested in one
      // with a row, `skipLost` throws for it.
      if (isTableModel(value) && !withRows.has(value)) withoutRows.push(`${path}: ${name}`);
    }
  }
  // To mend a failure here, add a row to ROWS for each name listed; the tests above then cover
  // that model without further code.
  expect(withoutRows).toEqual([]);
});
