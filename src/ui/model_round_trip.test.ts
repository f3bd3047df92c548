// Every model of a field table, one row each: what it writes reads back as the same record, in the
// table's key order. A row names the fields that do not come back, each for a reason of its model.
import {
  declaredWrittenKeys,
  type SampleSkip,
  sampleJson,
  type TableModel,
} from "@/test_support/model_samples";
import { ChildDetails } from "@/ui/auth/model/ChildDetails";
import { CountryData } from "@/ui/auth/model/CountryData";
import { CountryListModel } from "@/ui/auth/model/CountryListModel";
import { Favourites } from "@/ui/auth/model/Favourites";
import { LoginResponseModel } from "@/ui/auth/model/LoginResponseModel";
import { MissingInformation } from "@/ui/auth/model/MissingInformation";
import { PregnancyData } from "@/ui/auth/model/PregnancyData";
import { BabyData } from "@/ui/dashboard/home/model/BabyData";
import {
  Children as CardChild,
  Country as CardCountry,
  DobData as CardDobData,
  FriendListFromContactResponseModel,
} from "@/ui/dashboard/home/model/FriendListFromContactResponseModel";
import { PregnancyWeekDays } from "@/ui/dashboard/home/model/PregnancyWeekDays";

/** [name, model, the fields that do not survive a write and a read]. */
const ROWS: [string, TableModel, string[]][] = [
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
];

const LOST = new Map(ROWS.map(([, model, lost]) => [model, lost]));

/** Leaves out every lost field, nested models' included; a nested model without a row fails the test. */
const skipLost: SampleSkip = (model, fieldName) => {
  const lost = LOST.get(model);
  if (!lost) throw new Error(`a nested model without a row: ${Object.keys(model.fields).join(", ")}`);
  return lost.includes(fieldName);
};

const throughJson = (model: TableModel, record: object): unknown =>
  JSON.parse(JSON.stringify(model.toJson(record as never)));

describe.each(ROWS)("%s", (_name, model) => {
  it("reads back what it writes as the same record", () => {
    const record = model.fromJson(sampleJson(model, skipLost));
    expect(model.fromJson(throughJson(model, record))).toEqual(record);
  });

  it("writes its keys in the table's order", () => {
    const written = model.toJson(model.fromJson(sampleJson(model, skipLost)) as never);
    expect(Object.keys(written)).toEqual(declaredWrittenKeys(model));
  });
});

describe.each(ROWS.filter(([, , lost]) => lost.length > 0))("%s", (_name, model, lost) => {
  it("drops the fields it names", () => {
    const record = model.fromJson(sampleJson(model)) as Record<string, unknown>;
    const again = model.fromJson(throughJson(model, record)) as Record<string, unknown>;
    for (const name of lost) {
      expect(record[name]).toBeDefined();
      expect(again[name]).toBeUndefined();
    }
  });
});
