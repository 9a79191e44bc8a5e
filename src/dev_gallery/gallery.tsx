/*
 * Boots a page that shows widget demos inside one Ionic app. Startup opens storage and installs
 * the screen scaler before anything renders, then picks one of two views by the URL hash and
 * mounts it into a single React root.
 */
import "@ionic/react/css/core.css";
import "@ionic/react/css/normalize.css";
import "@ionic/react/css/structure.css";
import "@ionic/react/css/typography.css";
import { IonApp, IonContent, setupIonicReact } from "@ionic/react";
import { createRoot } from "react-dom/client";
import { storage } from "../utils/storage";
import { installScreenScaler } from "../utils/screen";
import { SectionsA } from "./sections_a";
import { SectionsB } from "./sections_b";
import { SectionsListing } from "./sections_listing";
import { SectionsStepKit } from "./sections_step_kit";

function Gallery() {
  return (
    <IonApp>
      <IonContent>
        <div style={{ background: "#F5F5F5", width: "var(--qo-app-width, 100%)" }}>
          <SectionsA />
          <SectionsB />
          <SectionsListing />
          <SectionsStepKit />
        </div>
      </IonContent>
    </IonApp>
  );
}

async function main(): Promise<void> {
  await storage.open();
  installScreenScaler();
  const root = createRoot(document.getElementById("root")!);
  // The lab is imported only on this branch and draws through the callback into the same root.
  // Returning here skips the Ionic setup.
  if (location.hash === "#back_road") {
    const { startBackRoadLab } = await import("./back_road_lab");
    startBackRoadLab((view) => root.render(view));
    return;
  }
  setupIonicReact();
  root.render(<Gallery />);
}

void main();
