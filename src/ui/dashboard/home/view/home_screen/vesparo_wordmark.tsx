import vesparoB from "@/assets/images/vesparo_b.svg";
import { row } from "@/styles/layout";
import { AppFont } from "@/utils/app_font";

const MARK_PX = 24;

// The name is text in the page, not inside the picture: a picture cannot use the page's bundled faces.
export function VesparoWordmark() {
  return (
    <div role="img" aria-label="Vesparo" className={row({ align: "center", gap: 8 })}>
      <img src={vesparoB} alt="" width={MARK_PX} height={MARK_PX} />
      <span aria-hidden="true" style={AppFont.POPPINS_SEMI_BOLD_DARK_BROWN_16}>
        Vesparo
      </span>
    </div>
  );
}
