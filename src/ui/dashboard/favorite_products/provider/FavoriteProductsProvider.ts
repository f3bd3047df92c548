// The one state holder of the favourite product lists: the user's own lists, the products of the list
// being viewed and the purpose types, with one busy flag; each operation is handed to the module of its
// resource beside this file.
import type { FormBody, JsonBody } from "@/service/network_repository";
import { OperationHolder } from "@/service/operation_holder";
import type { ListOfProductPurposeTypeResponseModel } from "@/ui/dashboard/favorite_products/model/ListOfProductPurposeTypeResponseModel";
import type { ListOfProductsResponseModel } from "@/ui/dashboard/favorite_products/model/ListOfProductsResponseModel";
import type { ProductListResponseModel } from "@/ui/dashboard/favorite_products/model/ProductListResponseModel";
import type { DecodedObject } from "@/utils/json_read";
import * as productCalls from "./product_calls";
import * as productListCalls from "./product_list_calls";
import * as purposeTypeCalls from "./purpose_type_calls";

export class FavoriteProductsProvider extends OperationHolder<"isLoading"> {
  /** The products of the list most recently opened, own or another user's; emptied before a list opens. */
  products!: ListOfProductsResponseModel[];
  /** The purpose types of the last fetch; the picker reorders them in place. */
  purposeTypes!: ListOfProductPurposeTypeResponseModel[];
  /** The signed-in user's own lists. */
  productLists!: ProductListResponseModel[];

  constructor() {
    super(["isLoading"]);
    this.reset();
  }

  /** Forgets every list, product and type, without notifying: nothing of one user reaches the next. */
  override reset(): void {
    super.reset();
    this.products = [];
    this.purposeTypes = [];
    this.productLists = [];
  }

  get isLoading(): boolean {
    return this.busy.isLoading.isSet;
  }

  // Lists

  getProductList(): Promise<void> {
    return productListCalls.getProductList(this);
  }
  createProductList(body: productListCalls.ProductListBody): Promise<DecodedObject> {
    return productListCalls.createProductList(this, body);
  }
  updateProductNameList(body: productListCalls.ProductListBody, listId: number): Promise<DecodedObject> {
    return productListCalls.updateProductNameList(this, body, listId);
  }
  deleteProductList(listId: number): Promise<DecodedObject> {
    return productListCalls.deleteProductList(this, listId);
  }

  // Products

  listOfProducts(listId: number): Promise<void> {
    return productCalls.listOfProducts(this, listId);
  }
  addNewProduct(body: FormBody, listId: number): Promise<DecodedObject> {
    return productCalls.addNewProduct(this, body, listId);
  }
  editNewProduct(body: JsonBody, productId: number): Promise<DecodedObject> {
    return productCalls.editNewProduct(this, body, productId);
  }
  deleteNewProduct(productId: number): Promise<DecodedObject> {
    return productCalls.deleteNewProduct(this, productId);
  }
  removeProduct(index: number): void {
    productCalls.removeProduct(this, index);
  }

  // Purpose types

  listOfProductPurposeType(): Promise<void> {
    return purposeTypeCalls.listOfProductPurposeType(this);
  }
}
