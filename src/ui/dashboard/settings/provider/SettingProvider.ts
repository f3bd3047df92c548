import { OperationHolder } from "@/service/operation_holder";

/** State of the settings area. Its operations go in one `*_calls.ts` module per resource beside this file. */
export class SettingProvider extends OperationHolder<"isLoading"> {
  constructor() {
    super(["isLoading"]);
  }

  get isLoading(): boolean {
    return this.busy.isLoading.isSet;
  }
}
