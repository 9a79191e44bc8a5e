/*
 * Mounts a three-tab Ionic app into `#root`, with routing, tab bar and Ionic's core styles but no
 * data or requests. The root path redirects to the first tab, so a start at `/` also includes one
 * client-side navigation.
 */
import "@ionic/react/css/core.css";
import "@ionic/react/css/normalize.css";
import "@ionic/react/css/structure.css";
import "@ionic/react/css/typography.css";
import {
  IonApp,
  IonContent,
  IonLabel,
  IonPage,
  IonRouterOutlet,
  IonTabBar,
  IonTabButton,
  IonTabs,
  setupIonicReact,
} from "@ionic/react";
import { IonReactRouter } from "@ionic/react-router";
import { createRoot } from "react-dom/client";
import { Navigate, Route } from "react-router-dom";

// The reference for the start-up benchmark: a blank Ionic React page with tabs, nothing else.
setupIonicReact();

const Tab = ({ name }: { name: string }) => (
  <IonPage>
    <IonContent>
      <div data-testid="blank.page">{name}</div>
    </IonContent>
  </IonPage>
);

/**
 * Each entry serves as route path, tab id and label: "one" gives `/one`. The redirect names `/one`
 * literally, so renaming that entry means changing it too.
 */
const TABS = ["one", "two", "three"];

createRoot(document.getElementById("root")!).render(
  <IonApp>
    <IonReactRouter>
      <IonTabs>
        <IonRouterOutlet>
          {TABS.map((t) => (
            <Route key={t} path={`/${t}`} element={<Tab name={t} />} />
          ))}
          <Route path="/" element={<Navigate to="/one" replace />} />
        </IonRouterOutlet>
        <IonTabBar slot="bottom">
          {TABS.map((t) => (
            <IonTabButton key={t} tab={t} href={`/${t}`}>
              <IonLabel>{t}</IonLabel>
            </IonTabButton>
          ))}
        </IonTabBar>
      </IonTabs>
    </IonReactRouter>
  </IonApp>,
);
