/*
 * Runs `childEventOf` over small hand-made timelines and compares only the id of the event it
 * returns, so an expected undefined means that none was chosen. The table goes from the whole-word
 * name test to the choice by birthday among several matches, and ends with a blank name and an
 * empty timeline.
 */
import type { ListOfPregnancyTimelineModel } from "@/ui/dashboard/home/model/ListOfPregnancyTimelineModel";
import { childEventOf } from "./child_event";

const event = (id: number, name: string, event_date: string): ListOfPregnancyTimelineModel => ({
  id,
  event_type: 1,
  name,
  event_date,
});

const JOANNA = event(1, "Joanna's Birthday", "05-03-2019");
const ANN = event(2, "Ann's Birthday", "07-08-2020");
const ANN_PARTY = event(3, "Ann's party", "12-12-2020");
/**
 * The one Ann event on 5 March: for the birth date 05-03-2021, ids 2 (7 August) and 3 (12
 * December) drop out and id 4 is left.
 */
const ANN_OTHER = event(4, "Ann's Birthday", "05-03-2021");

describe("the child's event", () => {
  it.each<[string, ListOfPregnancyTimelineModel[], string, string | undefined, number | undefined]>([
    ["a name inside another word is no match", [JOANNA], "Ann", "05-03-2021", undefined],
    ["the one whole-word match", [JOANNA, ANN], "Ann", undefined, 2],
    ["letter case counts", [ANN], "ann", "07-08-2020", undefined],
    ["several: the one on the birth day and month", [ANN, ANN_PARTY, ANN_OTHER], "Ann", "05-03-2021", 4],
    ["several, none on the birth day: none", [ANN, ANN_PARTY], "Ann", "05-03-2021", undefined],
    ["several, no readable birth date: none", [ANN, ANN_OTHER], "Ann", undefined, undefined],
    [
      "a name with a dot stands for itself",
      [event(5, "Jo's Birthday", "01-01-2020")],
      "J.",
      undefined,
      undefined,
    ],
    ["a blank name matches nothing", [ANN], " ", undefined, undefined],
    ["no event at all", [], "Ann", "05-03-2021", undefined],
  ])("%s", (_case, timeline, name, dob, expectedId) => {
    expect(childEventOf(timeline, name, dob)?.id).toBe(expectedId);
  });
});
