import { makeAutoObservable } from "mobx";
import { observer } from "mobx-react-lite";
import { ColorTheme } from "../../utils/color_theme";
import { TextThemeStyle } from "../../utils/text_theme_style";
import { RefreshIndicator } from "./refresh_indicator";
import {
  DEFAULT_HEADER_TEXTS,
  HEADER_EXTENT,
  HEADER_TRIGGER,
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

  /**
   * The pull as far as the header shows it: the indicator follows the first 60 px, the text
   * changes at the trigger. Views that read this draw again only when what they show changes.
   */
  get shownPull(): number {
    if (this.pulled >= HEADER_TRIGGER) return HEADER_TRIGGER;
    return Math.min(Math.max(this.pulled, 0), HEADER_EXTENT);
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

/** The header's indicator and text; `frame` gives its phase, the pull comes from `header.state`. */
export const RefreshHeaderContent = observer(function RefreshHeaderContent({
  header,
  frame,
}: {
  header: RefreshHeader;
  frame: Omit<RefreshFrame, "pulled">;
}) {
  const shown: RefreshFrame = { ...frame, pulled: header.state.shownPull };
  const { spinning, fraction } = headerIndicator(shown);
  return (
    <div style={{ width: "100%", height: HEADER_EXTENT, background: "transparent" }}>
      <div
        style={{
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
          {headerText(shown, header.texts)}
        </div>
      </div>
    </div>
  );
});
