// The purpose types the product editor offers: the server's own and those the user made.

import type { FlagHolder } from "@/service/busy_flag";
import { callGetMethodToken } from "@/service/network_repository";
import { readIntoFields } from "@/service/operation_runner";
import { ListOfProductPurposeTypeResponseModel } from "@/ui/dashboard/favorite_products/model/ListOfProductPurposeTypeResponseModel";
import { listOf } from "@/utils/json_read";
import { logger } from "@/utils/logger";

const PURPOSE_TYPES_PATH = "list/product/purpose/";

export interface PurposeTypeState extends FlagHolder<"isLoading"> {
  purposeTypes: ListOfProductPurposeTypeResponseModel[];
}

const readTypes = listOf(ListOfProductPurposeTypeResponseModel.fromJson);

/**
 * GET "list/product/purpose/" into `purposeTypes`. A reply that is no list of purpose types (a refusal,
 * say) is logged and leaves none, so the picker shows its empty state rather than an earlier list.
 */
export function listOfProductPurposeType(state: PurposeTypeState): Promise<void> {
  return readIntoFields(state, {
    send: () => callGetMethodToken(PURPOSE_TYPES_PATH),
    flag: state.busy.isLoading,
    read(decoded) {
      let types: ListOfProductPurposeTypeResponseModel[] = [];
      try {
        types = readTypes(decoded);
      } catch (error) {
        logger.error(error);
      }
      return () => {
        state.purposeTypes = types;
      };
    },
  });
}
