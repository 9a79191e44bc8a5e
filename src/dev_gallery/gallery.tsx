import "@ionic/react/css/core.css";
import "@ionic/react/css/normalize.css";
import "@ionic/react/css/structure.css";
import "@ionic/react/css/typography.css";
import { IonApp, IonContent, setupIonicReact } from "@ionic/react";
import { createRoot } from "react-dom/client";
import { storage } from "../utils/storage";
import { installScreenScaler } from "../utils/screen";
import { CommonDialogBox } from "../widgets/common_dialog_box";
import { Loading } from "../widgets/loading";
import { GallerySection, OverlayFrame } from "./gallery_section";
import { SectionsB } from "./sections_b";

function SectionsA() {
  return (
    <>
      <GallerySection name="loading">
        <OverlayFrame name="loading" height={160}>
          <Loading />
        </OverlayFrame>
      </GallerySection>
      <GallerySection name="dialog">
        <OverlayFrame name="dialog.two" height={260}>
          <CommonDialogBox title="提示" text="确定要删除这条房源草稿吗？" />
        </OverlayFrame>
        <OverlayFrame name="dialog.one" height={260}>
          <CommonDialogBox
            title="温馨提示"
            text="资料已提交，请耐心等待审核"
            showCancel={false}
            confirmText="知道了"
            barrierDismissible
          />
        </OverlayFrame>
      </GallerySection>
    </>
  );
}

function Gallery() {
  return (
    <IonApp>
      <IonContent>
        <div style={{ background: "#F5F5F5", width: "var(--qo-app-width, 100%)" }}>
          <SectionsA />
          <SectionsB />
        </div>
      </IonContent>
    </IonApp>
  );
}

async function main(): Promise<void> {
  setupIonicReact();
  await storage.open();
  installScreenScaler();
  createRoot(document.getElementById("root")!).render(<Gallery />);
}

void main();
