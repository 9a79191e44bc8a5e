/*
 * Runs an introduction of four swipeable pages, each with an animation, a progress bar and texts.
 * Each slide loads its own animation and reports it to the cycle hook, which holds the players,
 * the progress values and the current index. A frame loop moves the shown animation and its bar
 * together and asks the swiper to advance at the end. The index itself changes only through the
 * swiper's slide event, so a swipe by hand and an automatic advance take the same path.
 */
import lottie, { type AnimationItem } from "lottie-web/build/player/lottie_light";
import { useCallback, useEffect, useRef, useState } from "react";
import { Swiper, SwiperSlide } from "swiper/react";
import type { Swiper as SwiperInstance } from "swiper";
import "swiper/css";
import { appNavigator } from "../../router/navigator";
import { GlobalUser } from "../../utils/global_user";
import { ColorTheme } from "../../utils/color_theme";
import { rpx, rpxH, sp } from "../../utils/screen";
import { TextThemeStyle } from "../../utils/text_theme_style";
import { assetUrl } from "../../widgets/common/asset_url";
import { withOpacity } from "../../widgets/common/color_alpha";
import { PressButton } from "../../widgets/common/press_button";
import { ExitReminder } from "../../widgets/exit_reminder";
import { debugLog } from "../../utils/logger";
import { RouteNames } from "../../router/route_names";

/** One guide page: its texts, its animation and how long one run of it takes. */
export interface GuideItemModel {
  title: string;
  desc: string;
  animationPath: string;
  /**
   * The cycle's length, independent of the duration in the animation data; the frames are
   * stretched or squeezed to fit it.
   */
  durationMs: number;
}

/**
 * The order is the slide order, and an index here also addresses the progress, loaded and
 * animations arrays. Titles serve as React keys, so they have to stay distinct.
 */
export const GUIDE_ITEMS: readonly GuideItemModel[] = [
  {
    title: "自助认证",
    desc: "自助极速入驻让您跳过繁琐，简化流程，只需简单几步，即可快速加入并立刻享用我们的服务",
    animationPath: "assets/lottie/certificationhouse/data.json",
    durationMs: 8000,
  },
  {
    title: "房源管理",
    desc: "对您的房源进行上线，下线，新增房源，修改您的房源信息，查看房源当前状态",
    animationPath: "assets/lottie/housemanager/data.json",
    durationMs: 10000,
  },
  {
    title: "售卖日历",
    desc: "让您能够顺滑选择多个日期，便捷统一管理房源房态和房价。若需要，可单独调整房价，不影响已设定的房态。",
    animationPath: "assets/lottie/calendar/data.json",
    durationMs: 12000,
  },
  {
    title: "订单管理",
    desc: "能够随时随地接收和管理订单，通过自动化工具快速进行预订确认、跟踪处理，有效协调客户住宿体验。",
    animationPath: "assets/lottie/order/data.json",
    durationMs: 8000,
  },
];

/** A page's run counts as finished from this value on, and the guide moves on. */
const FINISHED_AT = 0.99;
/**
 * Shared by the automatic advance and by the swiper's own speed, so both kinds of page change take
 * equally long.
 */
const SLIDE_MS = 300;

const zeroProgress = (): number[] => GUIDE_ITEMS.map(() => 0);

/**
 * Drives the animation of the shown page: the run repeats from its start, its value fills the
 * page's progress bar, and a finished run moves the guide to the next page (from the last one
 * back to the first). Nothing runs until the shown page's animation has loaded.
 */
function useGuideCycle(swiper: SwiperInstance | null) {
  const [currentIndex, setCurrentIndex] = useState(0);
  // One value per page, from 0 up to but not including 1.
  const [progress, setProgress] = useState<number[]>(zeroProgress);
  const [loaded, setLoaded] = useState<boolean[]>(() => GUIDE_ITEMS.map(() => false));
  // Kept in a ref because the players are changed in place and need no render; the loaded flags
  // are what tells the cycle that one has arrived.
  const animations = useRef<Array<AnimationItem | null>>(GUIDE_ITEMS.map(() => null));

  // A null animation counts as loaded too, so a page without its picture still runs its bar and
  // advances. The callback must keep its identity: the slides' load effect depends on it and would
  // load again if it changed.
  const onLoaded = useCallback((index: number, animation: AnimationItem | null) => {
    animations.current[index] = animation;
    // getDuration(false) answers in seconds, hence the factor of 1000.
    if (animation) debugLog(`composition: ${animation.getDuration(false) * 1000}ms`);
    setLoaded((old) => old.map((v, i) => (i === index ? true : v)));
  }, []);

  // Rewinds all players and empties all bars before the new page starts. The try sits inside the
  // loop so that one broken player does not keep the others from being rewound.
  const onPageChanged = useCallback((index: number) => {
    debugLog(`onPageChanged: ${index}`);
    for (const animation of animations.current) {
      try {
        animation?.goToAndStop(0, true);
      } catch {
        // Shown without its picture; the cycle says so when it reaches it.
      }
    }
    setProgress(zeroProgress());
    setCurrentIndex(index);
  }, []);

  useEffect(() => {
    // The effect runs again when the loaded flags change, so a page reached too early starts once
    // its load is reported.
    if (!loaded[currentIndex]) return;
    let animation = animations.current[currentIndex];
    const duration = GUIDE_ITEMS[currentIndex].durationMs;
    let start: number | null = null;
    let frame = 0;
    const tick = (now: number) => {
      // Time counts from the first frame drawn, so a delay before that frame does not cut into the
      // run.
      start ??= now;
      // With a duration of 8000, 2000 ms gives 0.25, and 9000 ms wraps to 1000 and gives 0.125.
      // The remainder keeps the value below 1, which is why the end is tested against 0.99,
      // reached here at 7920 ms. If a slow frame skips that last stretch, the run repeats before
      // the guide moves on.
      const value = ((now - start) % duration) / duration;
      try {
        // The second argument makes the first one a frame number: at 0.25, an animation of 200
        // frames shows frame 50.
        animation?.goToAndStop(value * animation.totalFrames, true);
      } catch (error) {
        // Data the player choked on: the page goes on without its picture.
        debugLog(`guide animation stopped: ${String(error)}`);
        // Later frames then skip the player through the optional call, while the progress keeps
        // counting.
        animation = null;
      }
      setProgress((old) => old.map((v, i) => (i === currentIndex ? value : v)));
      // Until the swiper instance is there, a finished run just wraps and starts over.
      if (value >= FINISHED_AT && swiper) {
        // From the last page the guide jumps back with no transition, instead of sliding back
        // across the pages in between.
        if (currentIndex < GUIDE_ITEMS.length - 1) swiper.slideTo(currentIndex + 1, SLIDE_MS);
        else swiper.slideTo(0, 0);
        // Requests no further frame, or slideTo would be called again on the following ones. The
        // next run starts when the slide event changes currentIndex and the effect runs anew.
        return;
      }
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    // Stops the old loop before a new one starts, so two loops never write progress at the same
    // time.
    return () => cancelAnimationFrame(frame);
  }, [currentIndex, loaded, swiper]);

  return { currentIndex, progress, onLoaded, onPageChanged };
}

/** The parts of animation data the player reads first; anything else is not worth handing to it. */
function isAnimationData(data: unknown): data is Record<string, unknown> {
  // typeof null is "object" as well, so null needs its own test before any key is read.
  if (typeof data !== "object" || data === null) return false;
  const d = data as Record<string, unknown>;
  // A missing key or a number given as text fails here, before the player sees the data.
  const numbers = ["fr", "ip", "op", "w", "h"].every((key) => typeof d[key] === "number");
  return numbers && Array.isArray(d.layers);
}

/** Loads and starts the player on one page's data; null when the data cannot be shown. */
async function loadGuideAnimation(container: HTMLElement, path: string): Promise<AnimationItem | null> {
  try {
    const response = await fetch(assetUrl(path));
    // A failed status becomes null, fails the check below and leaves through the same catch as a
    // network or parse error.
    const data: unknown = response.ok ? await response.json() : null;
    if (!isAnimationData(data)) throw new Error("not animation data");
    // Neither looping nor autoplay is wanted, since the cycle's frame loop sets the position
    // itself.
    const animation = lottie.loadAnimation({
      container,
      renderer: "svg",
      loop: false,
      autoplay: false,
      animationData: data,
    });
    // The player reads the data in the background and reports a fault as an event.
    return await new Promise<AnimationItem | null>((resolve) => {
      // Waiting for this event means the caller receives a player whose elements exist. A promise
      // settles once, so whichever event comes first decides the result.
      animation.addEventListener("DOMLoaded", () => resolve(animation));
      for (const failed of ["data_failed", "error"] as const) {
        animation.addEventListener(failed, () => {
          // Destroyed here because the caller gets null and would have nothing left to clean up.
          animation.destroy();
          resolve(null);
        });
      }
    });
  } catch (error) {
    // The page then shows its texts and progress without the picture.
    debugLog(`guide animation ${path} not shown: ${String(error)}`);
    // Faults end as null rather than as a rejection, which is why the caller has no catch.
    return null;
  }
}

function GuideAnimation({
  index,
  onLoaded,
}: {
  index: number;
  onLoaded: (i: number, a: AnimationItem | null) => void;
}) {
  const container = useRef<HTMLDivElement>(null);
  // Loads once per mounted slide, as the index and onLoaded stay the same between renders.
  useEffect(() => {
    const element = container.current;
    if (!element) return;
    let animation: AnimationItem | null = null;
    // Covers a slide that goes away during its load. The cleanup then finds no animation yet, so
    // the late result is destroyed on arrival and not reported; after a finished load, the cleanup
    // destroys it.
    let gone = false;
    void loadGuideAnimation(element, GUIDE_ITEMS[index].animationPath).then((loaded) => {
      animation = loaded;
      if (gone) animation?.destroy();
      else onLoaded(index, animation);
    });
    return () => {
      gone = true;
      animation?.destroy();
    };
  }, [index, onLoaded]);
  return (
    <div
      ref={container}
      data-testid={`guide.animation.${index}`}
      style={{ position: "absolute", left: 0, right: 0, bottom: 0, height: "80%" }}
    />
  );
}

/**
 * Takes a value between 0 and 1: 0.25 fills a quarter of the width. The spoken value is rounded to
 * three decimals, the drawn width is not.
 */
function ProgressBar({ index, value }: { index: number; value: number }) {
  const colors = ColorTheme.of();
  return (
    <div
      role="progressbar"
      data-testid={`guide.progress.${index}`}
      aria-valuemin={0}
      aria-valuemax={1}
      aria-valuenow={Number(value.toFixed(3))}
      style={{
        width: rpx(167),
        height: rpxH(12),
        borderRadius: rpx(2),
        background: colors.colorEEEEEE,
        overflow: "hidden",
      }}
    >
      <div style={{ width: `${value * 100}%`, height: "100%", background: colors.colorFFA138 }} />
    </div>
  );
}

/** Four animated pages that introduce the app on a fresh install, then lead to sign-in. */
export function GuidePage() {
  const colors = ColorTheme.of();
  const text = TextThemeStyle.of();
  // State rather than a ref, so that the cycle's effect runs again once onSwiper delivers the
  // instance.
  const [swiper, setSwiper] = useState<SwiperInstance | null>(null);
  const { currentIndex, progress, onLoaded, onPageChanged } = useGuideCycle(swiper);
  // The texts below the swiper follow the same index as the animation, so they change with the
  // slide event.
  const item = GUIDE_ITEMS[currentIndex];

  const goToLogin = () => {
    // Called before the navigation starts; the navigation's result is dropped, as nothing on this
    // page waits for it.
    GlobalUser.setFirstLaunch();
    void appNavigator.pushNamedAndRemoveUntil(RouteNames.login);
  };

  return (
    <ExitReminder>
      <div
        data-testid="guide.page"
        style={{ height: "100%", display: "flex", flexDirection: "column", background: colors.colorFFFFFF }}
      >
        <div style={{ flex: 1, minHeight: 0, maxHeight: rpxH(978), width: "100%" }}>
          <Swiper
            style={{ height: "100%", ["--swiper-wrapper-transition-timing-function" as string]: "ease-in" }}
            speed={SLIDE_MS}
            onSwiper={setSwiper}
            onSlideChange={(s) => onPageChanged(s.activeIndex)}
          >
            {GUIDE_ITEMS.map((guide, index) => (
              <SwiperSlide key={guide.title} style={{ position: "relative", height: "100%" }}>
                <img
                  alt=""
                  src={assetUrl("assets/images/guide_bg.jpg")}
                  style={{
                    position: "absolute",
                    inset: 0,
                    width: "100%",
                    height: "100%",
                    objectFit: "cover",
                  }}
                />
                <GuideAnimation index={index} onLoaded={onLoaded} />
              </SwiperSlide>
            ))}
          </Swiper>
        </div>
        <div
          style={{
            maxHeight: rpxH(500),
            background: colors.colorFFFFFF,
            padding: `${rpxH(24)} ${rpx(32)} ${rpxH(84)}`,
            display: "flex",
            flexDirection: "column",
            boxSizing: "border-box",
          }}
        >
          <div style={{ display: "flex", justifyContent: "space-evenly" }}>
            {progress.map((value, index) => (
              <ProgressBar key={GUIDE_ITEMS[index].title} index={index} value={value} />
            ))}
          </div>
          <div
            data-testid="guide.title"
            style={{
              ...text.text36Bold,
              fontSize: sp(48),
              color: withOpacity(colors.color000000, 0.9),
              marginTop: rpxH(60),
            }}
          >
            {item.title}
          </div>
          <div
            data-testid="guide.desc"
            style={{
              ...text.text24,
              color: withOpacity(colors.color000000, 0.4),
              lineHeight: 1.5,
              marginTop: rpxH(24),
              flex: 1,
              minHeight: rpxH(108),
            }}
          >
            {item.desc}
          </div>
          <PressButton
            testId="guide.login.button"
            minSize={44}
            onPress={goToLogin}
            style={{
              width: "100%",
              borderRadius: rpx(6),
              background: `linear-gradient(181deg, ${colors.colorFFA138}, ${colors.colorFFC229})`,
            }}
          >
            <span style={{ ...text.text32, color: colors.colorFFFFFF }}>去登录</span>
          </PressButton>
        </div>
      </div>
    </ExitReminder>
  );
}
