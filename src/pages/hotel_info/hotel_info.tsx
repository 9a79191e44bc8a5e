import { observer } from "mobx-react-lite";
import { useMemo, useRef, type CSSProperties } from "react";
import { HotelInfoProvider, SLIDE_MS } from "../../providers/hotel_info/hotel_info";
import { useLeaveGuard } from "../../router/back_handler";
import { rpx, rpxH } from "../../utils/screen";
import { FooterButton } from "../../widgets/buttons";
import { ButtonNavigationBar } from "../../widgets/hotel_info/button_navigation_bar";
import { AnimatedGradientBarWithText } from "../../widgets/hotel_info/progress_bar";
import { useProvider } from "../common/use_provider";
import { buildHotelInfoViews } from "./step_views";
import { StepShown } from "./use_when_shown";
import { HelpButton, SaveAndExitButton } from "./wizard_bar_buttons";
import { wizardDialogs } from "./wizard_dialogs";

const fade = (hidden: boolean): CSSProperties => ({
  opacity: hidden ? 0 : 1,
  transition: "opacity 300ms ease-in",
  pointerEvents: hidden ? "none" : "auto",
});

/** The listing wizard: two introduction views and ten steps, one at a time, moved by its buttons. */
export const HotelInfo = observer(function HotelInfo() {
  const provider = useProvider(() => new HotelInfoProvider(wizardDialogs));
  // Back (the key, the browser) asks to save and exit instead of dropping the listing; the
  // wizard leaves by itself once the draft is saved. An introduction view has no step to save
  // and resume at, so there back is "上一步", which closes the page from the first view.
  useLeaveGuard(async () => {
    if (provider.isIntroduction && provider.currentIndex === 0) return true;
    if (provider.isIntroduction) provider.handlePrevious();
    else await provider.saveAndExit();
    return false;
  });
  const views = useMemo(buildHotelInfoViews, []);
  // A view is built the first time it is reached and then kept, with its state, for the page's life.
  const built = useRef(new Set<number>());
  built.current.add(provider.currentIndex);
  const hidden = provider.isIntroduction;
  return (
    <div
      data-testid="hotel_info.page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#fff" }}
    >
      <ButtonNavigationBar
        leading={
          <div style={fade(hidden)}>
            <SaveAndExitButton onPress={() => void provider.saveAndExit()} />
          </div>
        }
        trailing={
          <div style={fade(hidden)}>
            <HelpButton />
          </div>
        }
      />
      <div style={{ padding: `${rpxH(8)} ${rpx(32)}` }}>
        {provider.isSupplierCreate && (
          <div data-testid="hotel_info.progress" style={fade(hidden)}>
            <AnimatedGradientBarWithText progress={provider.progress} />
          </div>
        )}
      </div>
      {/* A clip, not a scroller: focusing a field or bringing an element into view would scroll a
          hidden overflow sideways and leave the steps off their places. */}
      <div style={{ flex: 1, minHeight: 0, overflow: "clip" }}>
        <div
          data-testid="hotel_info.pages"
          data-index={provider.currentIndex}
          data-busy={String(provider.busy)}
          style={{
            display: "flex",
            height: "100%",
            transform: `translateX(${-100 * provider.currentIndex}%)`,
            transition: provider.animated ? `transform ${SLIDE_MS}ms ease` : "none",
          }}
        >
          {views.map((intent, index) => (
            <div
              key={index}
              data-testid={`hotel_info.view.${index}`}
              aria-hidden={index !== provider.currentIndex}
              style={{ flex: "0 0 100%", height: "100%", overflow: "hidden" }}
            >
              {built.current.has(index) ? (
                <StepShown value={index === provider.currentIndex}>{intent.view}</StepShown>
              ) : null}
            </div>
          ))}
        </div>
      </div>
      <FooterButton
        text={provider.nextButtonText}
        onPressed={provider.nextButtonFunc}
        secondText="上一步"
        onSecondPressed={() => provider.handlePrevious()}
        sameWidth={false}
        withShadow
      />
    </div>
  );
});
