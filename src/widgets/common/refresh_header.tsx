import { IonSpinner } from "@ionic/react";
import { makeAutoObservable } from "mobx";
import { observer } from "mobx-react-lite";
import { ColorTheme } from "../../utils/color_theme";
import { TextThemeStyle } from "../../utils/text_theme_style";
import {
  DEFAULT_HEADER_TEXTS,
  HEADER_EXTENT,
  RefreshMode,
  headerIndicator,
  headerText,
  type RefreshFrame,
  type RefreshHeaderTexts,
} from "./refresh_state";

/** The latest state of a header's refresh, for views that follow the pull. */
export class RefreshHeaderState {
  mode: RefreshMode = RefreshMode.idle;
  pulled = 0;

  constructor() {
    makeAutoObservable(this);
  }

  update(mode: RefreshMode, pulled: number): void {
    this.mode = mode;
    this.pulled = pulled;
  }
}

/** The header of every refreshable list: its texts and the state of its pull. */
export class RefreshHeader {
  readonly texts: RefreshHeaderTexts;
  readonly state = new RefreshHeaderState();

  constructor(texts: Partial<RefreshHeaderTexts> = {}) {
    this.texts = { ...DEFAULT_HEADER_TEXTS, ...texts };
  }
}

const ARC = "#0096FA";
const TRACK = "#FF4B6E";

function Ring({ fraction }: { fraction: number }) {
  const r = 9;
  const length = 2 * Math.PI * r;
  return (
    <svg width={22} height={22} viewBox="0 0 22 22" data-testid="refresh_header.progress">
      <circle cx={11} cy={11} r={r} fill="none" stroke={TRACK} strokeWidth={4} />
      <circle
        cx={11}
        cy={11}
        r={r}
        fill="none"
        stroke={ARC}
        strokeWidth={4}
        strokeDasharray={`${length * fraction} ${length}`}
        transform="rotate(-90 11 11)"
      />
    </svg>
  );
}

export const RefreshHeaderContent = observer(function RefreshHeaderContent({
  header,
  frame,
}: {
  header: RefreshHeader;
  frame: RefreshFrame;
}) {
  const { spinning, fraction } = headerIndicator(frame);
  const height = Math.max(HEADER_EXTENT, frame.pulled);
  return (
    <div style={{ width: "100%", height, position: "relative", background: "transparent" }}>
      <div
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: 0,
          height: HEADER_EXTENT,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
        }}
      >
        <div style={{ flex: 5, display: "flex", alignItems: "center", justifyContent: "center" }}>
          {spinning ? (
            <IonSpinner
              name="circular"
              style={{ width: 22, height: 22, color: ARC }}
              data-testid="refresh_header.spinner"
            />
          ) : (
            <Ring fraction={fraction} />
          )}
        </div>
        <div
          style={{ flex: 2, ...TextThemeStyle.of().text24, color: ColorTheme.of().colorFFD912 }}
          data-testid="refresh_header.text"
        >
          {headerText(frame, header.texts)}
        </div>
      </div>
    </div>
  );
});
