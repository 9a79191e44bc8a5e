import { rpx } from "../../utils/screen";

const ORANGE = "#FC860F";

/**
 * The centre pin, in the middle of the map it stands over: a stem under a head whose white dot
 * breathes from 0.6 to 1.6 every 500 ms. Taps go through to the map.
 */
export function Locating() {
  return (
    <div
      data-testid="locating.pin"
      style={{
        position: "absolute",
        left: "50%",
        top: "50%",
        transform: "translate(-50%, -50%)",
        pointerEvents: "none",
        width: rpx(44),
        height: rpx(116),
      }}
    >
      <style>{`@keyframes qo-locating-pulse { from { transform: scale(0.6); } to { transform: scale(1.6); } }`}</style>
      <div
        style={{
          position: "absolute",
          left: rpx(18),
          top: rpx(10),
          width: rpx(8),
          height: rpx(60),
          borderRadius: rpx(4),
          background: ORANGE,
        }}
      />
      <div
        style={{
          position: "absolute",
          left: 0,
          top: 0,
          width: rpx(44),
          height: rpx(44),
          borderRadius: rpx(20),
          background: ORANGE,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <div
          style={{
            width: rpx(22),
            height: rpx(22),
            borderRadius: rpx(20),
            background: "#FFFFFF",
            animation: "qo-locating-pulse 500ms ease-in-out infinite alternate",
          }}
        />
      </div>
    </div>
  );
}
