import type { ReactNode } from "react";
import { buttonReset } from "@/utils/app_widgets/button_reset";

interface RoutePlaceholderProps {
  routeName: string;
  /** A back arrow at the top, for screens whose back action is their own. */
  onBack?: () => void;
  /** What the screen was opened with, until it shows its real content. */
  children?: ReactNode;
}

/** Stands in for a screen whose feature is not part of this build yet; it shows only the route's name. */
export function RoutePlaceholder({ routeName, onBack, children }: RoutePlaceholderProps) {
  return (
    <main className="route-placeholder" style={{ padding: 24 }}>
      {onBack && (
        <button type="button" aria-label="Back" onClick={onBack} style={{ ...buttonReset, marginBottom: 12 }}>
          ←
        </button>
      )}
      <h1 style={{ fontSize: 18 }}>{routeName}</h1>
      {children}
    </main>
  );
}
