import { makeAutoObservable } from "mobx";
import { observer } from "mobx-react-lite";
import { ColorTheme } from "../../utils/color_theme";
import { TextThemeStyle } from "../../utils/text_theme_style";
import { RefreshIndicator } from "./refresh_indicator";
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
          <RefreshIndicator
            size={22}
            fraction={spinning ? 0.25 : fraction}
            spinning={spinning}
            testId="refresh_header.indicator"
          />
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
