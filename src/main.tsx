import { createRoot } from "react-dom/client";
import { storage } from "./utils/storage";
import { installScreenScaler } from "./utils/screen";

// Placeholder entry until the app shell lands.
async function main(): Promise<void> {
  await storage.open();
  installScreenScaler();
  createRoot(document.getElementById("root")!).render(<div data-testid="login.placeholder">登录</div>);
}

void main();
