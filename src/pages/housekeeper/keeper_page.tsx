import { IonContent } from "@ionic/react";
import type { CSSProperties, ReactNode } from "react";
import { ColorTheme } from "../../utils/color_theme";

export interface KeeperPageBodyProps {
  /** The scrolling part; it fills what the bottom bar leaves. */
  children: ReactNode;
  bottom?: ReactNode;
  testId: string;
}

/** The body of the housekeeper pages below their bar: a grey scroller with a fixed bottom bar. */
export function KeeperPageBody({ children, bottom, testId }: KeeperPageBodyProps) {
  return (
    <IonContent scrollY={false} style={{ "--background": ColorTheme.of().colorF8F8F8 } as CSSProperties}>
      <div data-testid={testId} style={{ display: "flex", flexDirection: "column", height: "100%" }}>
        <div style={{ flex: 1, minHeight: 0, position: "relative" }}>{children}</div>
        {bottom}
      </div>
    </IonContent>
  );
}
