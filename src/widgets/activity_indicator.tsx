import { IonSpinner } from "@ionic/react";

/** The small spinning indicator of a list or page that is loading; `radius` in CSS pixels. */
export function ActivityIndicator({ radius = 10, testId }: { radius?: number; testId?: string }) {
  return (
    <IonSpinner data-testid={testId} name="lines-small" style={{ width: radius * 2, height: radius * 2 }} />
  );
}
