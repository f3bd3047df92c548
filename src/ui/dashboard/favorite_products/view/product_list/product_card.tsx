// One product as a list screen shows it: its name with a control of the screen's (a menu, a share icon),
// its purpose, and its links, each opened by a tap and copied by its icon. Links show as plain text.
import type { ReactNode } from "react";
import copyTextIcon from "@/assets/images/copyTextIcon.svg";
import { column, row } from "@/styles/layout";
import {
  type ListOfProductsResponseModel,
  linkTexts,
  shownPurpose,
} from "@/ui/dashboard/favorite_products/model/ListOfProductsResponseModel";
import { cardStyle, EmptyListText } from "@/ui/dashboard/favorite_products/view/widgets/list_cards";
import { AppFont } from "@/utils/app_font";
import { buttonReset } from "@/utils/app_widgets/button_reset";
import { enlargedHitArea } from "@/utils/app_widgets/hit_area";
import { copyAndTell } from "@/utils/common/share_and_copy";
import { clampLines } from "@/utils/common/text_clamp";
import { openWeb } from "@/utils/links/open_web";
import { utf8convert } from "@/utils/utf8convert";

const COPY_ICON_PX = 18;

function LinkRow({ link }: { readonly link: string }) {
  return (
    <li className={row({ align: "center", gap: 8 })} style={{ listStyle: "none", minWidth: 0 }}>
      <button
        type="button"
        onClick={() => void openWeb(link)}
        style={{
          ...buttonReset,
          ...AppFont.POPPINS_REGULAR_BROWN_12_UNDERLINE,
          ...clampLines(1),
          flex: 1,
          minWidth: 0,
          textAlign: "start",
        }}
      >
        {link}
      </button>
      <button
        type="button"
        aria-label={`Copy ${link}`}
        onClick={() => void copyAndTell(link)}
        style={{ ...buttonReset, ...enlargedHitArea(COPY_ICON_PX) }}
      >
        <img src={copyTextIcon} alt="" width={COPY_ICON_PX} height={COPY_ICON_PX} />
      </button>
    </li>
  );
}

export interface ProductCardProps {
  readonly product: ListOfProductsResponseModel;
  /** What stands at the right of the name. */
  readonly action: ReactNode;
}

/** The links show only when the first one says something; then every one does, empty ones included. */
export function ProductCard({ product, action }: ProductCardProps) {
  const links = linkTexts(product);
  const showsLinks = links[0] !== undefined && links[0] !== "";
  return (
    <li className={column({ gap: 6 })} style={{ ...cardStyle, listStyle: "none" }}>
      <div className={row({ align: "center", justify: "between", gap: 8 })}>
        <h2
          style={{ ...AppFont.POPPINS_SEMIBOLD_BLACK_14, margin: 0, minWidth: 0, overflowWrap: "anywhere" }}
        >
          {utf8convert(product.name ?? "")}
        </h2>
        {action}
      </div>
      <span style={AppFont.POPPINS_REGULAR_GREY_12}>Product Purpose/Type</span>
      <span style={AppFont.POPPINS_REGULAR_BLACK_14}>{utf8convert(shownPurpose(product))}</span>
      {showsLinks && (
        <>
          <span style={AppFont.POPPINS_REGULAR_GREY_12}>URLs</span>
          <ul aria-label="URLs" className={column({ gap: 4 })} style={{ margin: 0, padding: 0 }}>
            {links.map((link, index) => (
              // The same text may stand twice; its place keeps the rows apart.
              // biome-ignore lint/suspicious/noArrayIndexKey: the links have no ids
              <LinkRow key={index} link={link} />
            ))}
          </ul>
        </>
      )}
    </li>
  );
}

export interface ProductCardListProps {
  readonly products: readonly ListOfProductsResponseModel[];
  /** Said in place of the list when it has no products. */
  readonly emptyText: string;
  /** The control beside each product's name. */
  readonly actionOf: (product: ListOfProductsResponseModel) => ReactNode;
}

/** The products, one card each in the server's order, or the empty text. */
export function ProductCardList({ products, emptyText, actionOf }: ProductCardListProps) {
  if (products.length === 0) return <EmptyListText text={emptyText} />;
  return (
    <ul aria-label="Products" className={column({ gap: 12 })} style={{ margin: 0, padding: 0 }}>
      {products.map((product, index) => (
        <ProductCard key={product.id ?? index} product={product} action={actionOf(product)} />
      ))}
    </ul>
  );
}
