import { IonContent } from "@ionic/react";
import type { ReactNode } from "react";
import { ColorTheme } from "../../utils/color_theme";
import { rpx } from "../../utils/screen";
import { TextThemeStyle } from "../../utils/text_theme_style";
import { QoAppBar } from "../../widgets/app_bar";

/** How a received value is shown: texts as they are, everything else as JSON. */
export function describeValue(value: unknown): string {
  if (value === undefined) return "(none)";
  if (typeof value === "string") return value;
  if (value instanceof Map) return JSON.stringify(Object.fromEntries(value));
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

export interface PlaceholderPageProps {
  title: string;
  /** Prefix of the test ids, e.g. "order_detail". */
  testId: string;
  /** The values the page read from its argument, by name. */
  values?: Record<string, unknown>;
  /** True for a tab's own page: its bar has no back button. */
  tabRoot?: boolean;
  children?: ReactNode;
}

/**
 * A page whose subsystem is not built yet: its title bar, the values it received, and the
 * actions its callers rely on, so the flows into it can already be walked.
 */
export function PlaceholderPage({
  title,
  testId,
  values = {},
  tabRoot = false,
  children,
}: PlaceholderPageProps) {
  const text = TextThemeStyle.of();
  return (
    <>
      <QoAppBar title={title} showBack={!tabRoot} />
      <IonContent>
        <div
          data-testid={`${testId}.page`}
          style={{ padding: rpx(32), display: "flex", flexDirection: "column", gap: rpx(16) }}
        >
          {Object.entries(values).map(([key, value]) => (
            <div key={key} style={{ ...text.text28, color: ColorTheme.of().color000000 }}>
              {key}: <span data-testid={`${testId}.${key}`}>{describeValue(value)}</span>
            </div>
          ))}
          {children}
        </div>
      </IonContent>
    </>
  );
}

/** A plain action button of a placeholder page. */
export function PlaceholderAction({
  testId,
  label,
  onPress,
}: {
  testId: string;
  label: string;
  onPress: () => void;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onPress}
      style={{
        ...TextThemeStyle.of().text28,
        padding: rpx(20),
        borderRadius: rpx(8),
        border: "1px solid #ccc",
        background: "#fff",
      }}
    >
      {label}
    </button>
  );
}
